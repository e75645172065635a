/*
 * Exercises the saved events store against an in-memory file: order, toggling, reading back,
 * damaged files and notifications. A reload is played by making a second store on the same
 * storage, so only what was written can reach it.
 */
import { EventModel } from '../models/responses/eventModel';
import { SavedEventsStore } from './savedEventsStore';

/**
 * The ticket type's id is derived from the event's: event 2 gets ticket type 20.
 */
const event = (id: number, name: string) =>
  EventModel.fromJson({
    id,
    name,
    vendor: { city: 'Bandung' },
    tickets: [{ sku: { id: id * 10, name: 'Reguler', price: 50000 }, ticket_count: 3 }],
  });

/** One device's file, which each new store (a reload of the app) reads afresh. */
function device(text: string | null = null) {
  // Held in an object so that a write is seen by every store sharing this device.
  const file = { text };
  return {
    file,
    storage: {
      read: async () => file.text,
      write: async (next: string) => void (file.text = next),
    },
  };
}

const names = (store: SavedEventsStore) => store.saved.map((saved) => saved.name);

describe('the saved events', () => {
  // The list goes [1], [2, 1], [3, 2, 1]; toggling 2 again removes it and leaves [3, 1] in order.
  it('keep the newest first, and a second tap lets an event go', async () => {
    const store = new SavedEventsStore(device().storage);
    await store.toggle(event(1, 'Festival Kopi'));
    await store.toggle(event(2, 'Pesta Pantai'));
    await store.toggle(event(3, 'Konser Senja'));
    await store.toggle(event(2, 'Pesta Pantai'));
    expect(names(store)).toEqual(['Konser Senja', 'Festival Kopi']);
    expect([store.isSaved(1), store.isSaved(2), store.isSaved(null)]).toEqual([true, false, false]);
  });

  it('are read back after a reload, with the card they showed', async () => {
    const phone = device();
    await new SavedEventsStore(phone.storage).toggle(event(1, 'Festival Kopi'));
    const reloaded = new SavedEventsStore(phone.storage);
    // A new store is empty until load has finished, even when the file has content.
    expect(reloaded.saved).toEqual([]);
    await reloaded.load();
    expect(reloaded.saved.map((saved) => [saved.name, saved.vendor?.city])).toEqual([
      ['Festival Kopi', 'Bandung'],
    ]);
    expect(reloaded.saved[0]?.tickets).toEqual(event(1, 'Festival Kopi').tickets);
  });

  // The first text fails to parse; the second parses but is no array. Both end as an empty list.
  it.each([
    ['not JSON', '{"id":'],
    ['not a list', '{"id":1}'],
  ])('read a file that is %s as none saved, and a save writes it anew', async (_, text) => {
    const phone = device(text);
    const store = new SavedEventsStore(phone.storage);
    await store.load();
    expect(store.saved).toEqual([]);
    await store.toggle(event(1, 'Festival Kopi'));
    const reloaded = new SavedEventsStore(phone.storage);
    await reloaded.load();
    expect(names(reloaded)).toEqual(['Festival Kopi']);
  });

  // Names are copied at each call, so the array records every state. Loading the empty device adds
  // no entry, which leaves exactly two.
  it('tell their listeners of each change', async () => {
    const store = new SavedEventsStore(device().storage);
    const seen: (string | null)[][] = [];
    store.subscribe(() => seen.push(names(store)));
    await store.toggle(event(1, 'Festival Kopi'));
    await store.toggle(event(1, 'Festival Kopi'));
    expect(seen).toEqual([['Festival Kopi'], []]);
  });
});

/*
 * Drives the saved tickets store at three levels: alone over an in-memory map, over its default
 * device storage, and handed to a `SessionStore` that tells it who is signed in. Each test saves
 * orders with `keep` and then looks at the result through `read`, which answers for one user.
 * Where a record must be gone rather than just withheld from the reader, the test looks into the
 * storage itself.
 */
import { File, Paths } from 'expo-file-system';

import { secureStoreEntries } from '../../core/storage/secureStoreFake';
import { OrderModel } from '../models/responses/orderModel';
import type { SessionBroadcast } from '../session/sessionBroadcastPort';
import { SessionStore } from '../session/sessionStore';
import { sharedStorage, signedIn } from '../session/testing/sessionFixtures';
import { SavedTicketsStore, type SealedStorage } from './savedTicketsStore';

const quiet: SessionBroadcast = { announce: () => undefined, listen: () => () => undefined };

/**
 * A paid order of user 7 by default. `json` is spread last and replaces whole top-level fields, so
 * passing `orderTickets` drops JZ-11 instead of adding to it.
 */
const order = (json: Record<string, unknown>) =>
  OrderModel.fromJson({
    id: 1,
    user_id: 7,
    status_payment: 'success',
    event_date: '2026-12-24',
    event: { name: 'Jazz Malam', vendor: { location: 'Jl. Sudirman 5', city: 'Jakarta' } },
    orderTickets: [{ id: 11, ticket: { id: 11, ticket_code: 'JZ-11', sku: { name: 'VIP' } } }],
    ...json,
  });

/**
 * Every ticket made here has id 1, so two in one order differ only by code and status. Leaving
 * `status` out gives 'active', while the default ticket in `order` has no status at all; both
 * count as usable.
 */
const ticket = (code: string | null, status: string | null = 'active') => ({
  id: 1,
  ticket: { id: 1, ticket_code: code, status, sku: { name: 'Reguler', category: 'Dewasa' } },
});

/**
 * Each call is a separate device; two stores given the same `storage` share its record. `isEmpty`
 * looks at the map directly, because `read(7)` is also null when a record of user 8 is still
 * there.
 */
function memoryStorage() {
  const values = new Map<string, string>();
  const storage: SealedStorage = {
    // A missing name must come back as null: `keepOnlyFor` takes undefined for a failed read and
    // would go on to delete and notify instead of returning early.
    getSealed: async (name) => values.get(name) ?? null,
    setSealed: async (name, value) => void values.set(name, value),
    deleteSealed: async (name) => void values.delete(name),
  };
  return { storage, isEmpty: () => values.size === 0 };
}

/**
 * Gives null, never an empty list, when nothing is kept, since `read` turns a record without
 * tickets into null.
 */
const codes = async (store: SavedTicketsStore, userId: number) =>
  (await store.read(userId))?.tickets.map((t) => t.ticketCode) ?? null;

describe('what a loaded list leaves on the device', () => {
  // No session has named an owner here, so `keep` lets user 7 through and the outcome rests on
  // which tickets are usable. In the last row A is redeemed and B is active, so only B is stored.
  it.each<[string, Record<string, unknown>, string[] | null]>([
    ['a paid ticket not yet used', {}, ['JZ-11']],
    ['an unpaid order', { status_payment: 'pending' }, null],
    ['a cancelled order', { status_payment: 'cancel' }, null],
    ['a refund on its way', { status_payment: 'refund_pending' }, null],
    ['a used ticket', { orderTickets: [ticket('U-1', 'redeem')] }, null],
    ['a ticket without a code', { orderTickets: [ticket(null)] }, null],
    ["another user's order", { user_id: 8 }, null],
    ['used and unused together', { orderTickets: [ticket('A', 'redeem'), ticket('B')] }, ['B']],
  ])('%s', async (_case, json, kept) => {
    const store = new SavedTicketsStore(memoryStorage().storage);
    await store.keep(7, [order(json)]);
    expect(await codes(store, 7)).toEqual(kept);
  });

  it('keeps what the gate and the customer need, and the time of the load', async () => {
    const store = new SavedTicketsStore(memoryStorage().storage);
    // A fixed time shows that `savedAt` comes back from the stored JSON as an equal Date, not as
    // text.
    const loadedAt = new Date('2026-12-20T07:09:00Z');
    await store.keep(7, [order({ orderTickets: [ticket('R-1')] })], loadedAt);
    expect(await store.read(7)).toEqual({
      userId: 7,
      savedAt: loadedAt,
      tickets: [
        {
          orderId: 1,
          ticketId: 1,
          ticketCode: 'R-1',
          eventName: 'Jazz Malam',
          eventDate: '2026-12-24',
          place: 'Jl. Sudirman 5',
          skuName: 'Reguler',
          skuCategory: 'Dewasa',
        },
      ],
    });
    // The next load replaces them; one without usable tickets leaves none.
    await store.keep(7, [order({ status_payment: 'refunded' })]);
    expect(await store.read(7)).toBeNull();
  });

  it('are never shown for another user', async () => {
    const store = new SavedTicketsStore(memoryStorage().storage);
    await store.keep(7, [order({})]);
    // The record of user 7 stays stored; `read` compares its `userId` with 8 and answers null
    // without deleting it.
    expect(await store.read(8)).toBeNull();
  });
});

describe('on the phone', () => {
  it('are sealed: the file holds no ticket, and opens only with its key', async () => {
    // Without an argument the store uses the sealed device storage, so the file and the key can be
    // checked separately.
    const store = new SavedTicketsStore();
    await store.keep(7, [order({})]);
    const file = new File(Paths.document, 'saved_tickets.sealed');
    const sealed = await file.text();
    expect(sealed).not.toMatch(/JZ-11|Jazz/);
    expect(secureStoreEntries().has('saved_tickets.key')).toBe(true);
    expect(await codes(store, 7)).toEqual(['JZ-11']);

    // Altered bytes do not open: nothing is shown rather than something else.
    file.write(`${sealed.slice(0, -4)}AAA=`);
    // Whether opening the altered text rejects or yields something that does not parse, `read`
    // resolves to null instead of failing.
    expect(await store.read(7)).toBeNull();
  });

  it('leave no file and no key once removed', async () => {
    const store = new SavedTicketsStore();
    await store.keep(7, [order({})]);
    await store.keepOnlyFor(null);
    expect(new File(Paths.document, 'saved_tickets.sealed').exists).toBe(false);
    expect(secureStoreEntries().has('saved_tickets.key')).toBe(false);
  });
});

describe('with the session', () => {
  // The session gets the same tickets store that the test inspects, so its `keepOnlyFor` calls act
  // on these tickets. Signing in first makes 7 the owner before the list is kept.
  async function signedInWithTickets() {
    const device = memoryStorage();
    const tickets = new SavedTicketsStore(device.storage);
    const session = new SessionStore(sharedStorage().storage, quiet, tickets);
    await session.signIn(signedIn(7, 'tok-7'));
    await tickets.keep(7, [order({})]);
    return { device, tickets, session };
  }

  it.each<[string, (session: SessionStore) => Promise<void>, boolean]>([
    ['a sign-out removes them', (session) => session.signOut(), false],
    [
      'the session the backend ended removes them',
      (session) => session.sessionEnded('tok-7'),
      false,
    ],
    [
      "another user's sign-in removes them",
      (session) => session.signIn(signedIn(8, 'tok-8')),
      false,
    ],
    [
      'the same user signing in again keeps them',
      (session) => session.signIn(signedIn(7, 'tok-9')),
      true,
    ],
  ])('%s', async (_case, change, kept) => {
    const { device, tickets, session } = await signedInWithTickets();
    await change(session);
    // This read queues behind a removal already asked for, so the map has settled when `isEmpty`
    // looks at it next.
    expect(await codes(tickets, 7)).toEqual(kept ? ['JZ-11'] : null);
    expect(device.isEmpty()).toBe(!kept);
  });

  it('a list that answers after its user signed out is not kept', async () => {
    const { device, tickets, session } = await signedInWithTickets();
    await session.signOut();
    // The sign-out left the owner null, which is neither undefined nor 7, so `keep` returns before
    // it queues anything.
    await tickets.keep(7, [order({})]);
    expect(device.isEmpty()).toBe(true);
  });

  it('a list that answers while another user signs in is removed with the rest', async () => {
    const { device, tickets, session } = await signedInWithTickets();
    // Not awaited, so the list arrives in the middle of the sign-in. `keep` either refuses at
    // once, refuses when its turn in the queue comes, or writes before the removal that then
    // deletes it.
    const signingIn = session.signIn(signedIn(8, 'tok-8'));
    const late = tickets.keep(7, [order({ orderTickets: [ticket('LATE')] })]);
    await Promise.all([signingIn, late]);
    expect(device.isEmpty()).toBe(true);
  });

  it('tickets left by someone else are removed when the app starts', async () => {
    const device = memoryStorage();
    // This store has no owner yet, so it accepts user 8. The order needs `user_id: 8` too, or it
    // would be filtered out and nothing would be left behind.
    await new SavedTicketsStore(device.storage).keep(8, [order({ user_id: 8 })]);
    const browser = sharedStorage();
    await browser.storage.saveAuthData(signedIn(7, 'tok-7'));
    const tickets = new SavedTicketsStore(device.storage);
    await new SessionStore(browser.storage, quiet, tickets).ready();
    // The answer is ignored; awaiting it lets the removal queued during `ready()` finish before
    // the map is checked.
    await tickets.read(7);
    expect(device.isEmpty()).toBe(true);
  });
});

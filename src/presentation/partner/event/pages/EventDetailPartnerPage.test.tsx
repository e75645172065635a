/*
 * Renders the detail of one event against a fake backend and checks its ticket types, its sales
 * counts, the delete and the return from the edit form. The fixtures mix in rows of another event
 * and orders that are not paid, so a wrong filter changes the expected numbers. The delete tests
 * read the order of calls from `backend.sent`, where the page's own two loads come first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { messageStore } from '../../../../core/messages/messageStore';
import { EventModel } from '../../../../data/models/responses/eventModel';
import { sessionStore } from '../../../../data/session/sessionStore';
import {
  fakePartnerBackend,
  renderWithPartnerBackend,
  signInPartner,
} from '../../testing/fakePartnerBackend';
import { EventDetailPartnerPage } from './EventDetailPartnerPage';

// The message hosts redraw when the store empties; inside act, as any update.
afterEach(() => act(() => messageStore.reset()));

/**
 * Event 11 is the one on screen; the fixtures that must be left out belong to event 12.
 */
const event = EventModel.fromJson({
  id: 11,
  name: 'Festival Kopi',
  description: 'Kopi dari Priangan',
  start_date: '2025-03-05',
  end_date: '2025-03-07',
  event_category: { id: 7, name: 'Kuliner' },
});

/**
 * Sku 2 belongs to event 12 and must not show. Sku 3 has no price and no stock, sku 4 a price that
 * is no number. The stock of event 11 is therefore 9 + 0 + 2 = 11.
 */
const skus = [
  {
    id: 1,
    name: 'Reguler',
    category: 'Umum',
    event_id: 11,
    price: '75000.00',
    stock: 9,
    day_type: 'Akhir Pekan',
  },
  { id: 2, name: 'Lain Event', event_id: 12, price: 10000, stock: 1 },
  { id: 3, name: 'VIP', event_id: 11, price: null },
  { id: 4, name: 'Aneh', event_id: 11, price: 'gratis', stock: 2 },
];

/**
 * Nests the ticket under `ticket`, as the orders carry it; "redeem" marks one that has been used
 * at the entrance.
 */
const ticket = (code: string, skuId: number, status = 'active', eventId = 11) => ({
  ticket: { ticket_code: code, sku_id: skuId, event_id: eventId, status },
});
/**
 * Orders 1 and 2 count: two tickets of sku 1, one of them used, and one used ticket of sku 4, so 3
 * sold and 2 let in. Order 3 is pending, order 4 refunded and order 5 for event 12, so their
 * tickets add nothing.
 */
const salesOrders = [
  {
    id: 1,
    event_id: 11,
    status_payment: 'success',
    orderTickets: [ticket('A', 1, 'redeem'), ticket('B', 1)],
  },
  { id: 2, event_id: 11, status_payment: 'success', orderTickets: [ticket('C', 4, 'redeem')] },
  { id: 3, event_id: 11, status_payment: 'pending', orderTickets: [ticket('D', 1)] },
  { id: 4, event_id: 11, status_payment: 'refunded', orderTickets: [ticket('E', 1)] },
  { id: 5, event_id: 12, status_payment: 'success', orderTickets: [ticket('F', 2, 'active', 12)] },
];

describe('EventDetailPartnerPage', () => {
  it("lists only this event's ticket types in whole rupiah, an odd price as -, no stock as 0", async () => {
    renderWithPartnerBackend(
      <EventDetailPartnerPage event={event} />,
      fakePartnerBackend({ skus }),
    );
    expect(await screen.findByText('Reguler')).toBeTruthy();
    expect(screen.queryByText('Lain Event')).toBeNull();
    expect(screen.getByText('Rp. 75.000')).toBeTruthy();
    expect(screen.getByText('Umum | Akhir Pekan')).toBeTruthy();
    // Skus 3 and 4 have neither category nor day type, so each part falls back to a dash.
    expect(screen.getAllByText('- | -')).toHaveLength(2);
    // A missing price reads as zero, while the unreadable 'gratis' gives a lone dash; that exact
    // text does not match "- | -".
    expect(screen.getByText('Rp. 0')).toBeTruthy();
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getByText('Stok: 0')).toBeTruthy();
    expect(screen.getByText('Kuliner')).toBeTruthy();
    expect(screen.getByText('5 - 07 Mar 2025')).toBeTruthy();
  });

  // Each row gives the orders and the lines they must produce. An empty order list still shows
  // counts, all zero, unlike a list that failed to load.
  it.each<[string, { orders?: unknown[]; fail?: boolean }, string[]]>([
    [
      'counts paid and used tickets per type and in all, against the stock',
      { orders: salesOrders },
      [
        'Terjual 2 / 9 · Masuk 1',
        'Terjual 1 / 2 · Masuk 1',
        'Terjual 0 / 0 · Masuk 0',
        'Semua tiket: Terjual 3 / 11 · Masuk 2',
      ],
    ],
    [
      'shows nothing sold when no order is paid',
      { orders: [] },
      ['Terjual 0 / 9 · Masuk 0', 'Semua tiket: Terjual 0 / 11 · Masuk 0'],
    ],
  ])("%s, from the partner's orders", async (_case, data, lines) => {
    renderWithPartnerBackend(
      <EventDetailPartnerPage event={event} />,
      fakePartnerBackend({ skus, orders: data.orders }),
    );
    // Waiting for each line matters because the ticket types and the orders load separately.
    for (const line of lines) expect(await screen.findByText(line)).toBeTruthy();
  });

  it('shows the ticket types without counts when the orders fail to load', async () => {
    renderWithPartnerBackend(
      <EventDetailPartnerPage event={event} />,
      fakePartnerBackend({ skus, orders: salesOrders, listFailures: { getOrdersByUserVendor: 1 } }),
    );
    expect(await screen.findByText('Reguler')).toBeTruthy();
    // Lets the failed orders load settle first; otherwise the missing counts could just mean that
    // it had not answered yet.
    await act(async () => {});
    expect(screen.queryByText(/^Terjual/)).toBeNull();
    expect(screen.queryByTestId('partner.eventSales')).toBeNull();
  });

  it('says so when the event has no ticket type yet', async () => {
    renderWithPartnerBackend(
      <EventDetailPartnerPage event={event} />,
      fakePartnerBackend({ skus: [skus[1]] }),
    );
    expect(await screen.findByText('Belum ada tiket')).toBeTruthy();
    expect(screen.getByText('Tambahkan jenis tiket untuk event ini')).toBeTruthy();
  });

  it('deletes only after "Hapus" in the dialog, then reloads the list', async () => {
    const backend = fakePartnerBackend();
    renderWithPartnerBackend(<EventDetailPartnerPage event={event} />, backend);
    fireEvent.press(screen.getByRole('button', { name: 'Hapus Event' }));
    expect(screen.getByText('Event "Festival Kopi" akan dihapus secara permanen.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Batal' }));
    expect(screen.queryByText('Hapus Event?')).toBeNull();
    // Cancelling adds no call: these are the two loads of the opening page, ticket types before
    // orders.
    expect(backend.sent).toEqual(['getSkusUser', 'getOrdersByUserVendor']);

    fireEvent.press(screen.getByRole('button', { name: 'Hapus Event' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Hapus' })));
    // A delete that succeeds is followed by a single list load, the page's reload; the bloc reads
    // the list itself only after a failure.
    expect(backend.sent).toEqual([
      'getSkusUser',
      'getOrdersByUserVendor',
      'deleteEvent 11',
      'getEventsUser',
    ]);
    expect(await screen.findByText('Event berhasil dihapus')).toBeTruthy();
  });

  it('stays with the red message when the delete is refused, and reloads the list', async () => {
    // The list still holds event 11, so the bloc's check after the failure finds it there and
    // passes on the refusal unchanged.
    const backend = fakePartnerBackend({
      failWith: 'Event ini masih memiliki pesanan aktif dan tidak dapat dihapus.',
      events: [{ id: 11, name: 'Festival Kopi' }],
    });
    renderWithPartnerBackend(<EventDetailPartnerPage event={event} />, backend);
    fireEvent.press(screen.getByRole('button', { name: 'Hapus Event' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Hapus' })));
    expect(
      await screen.findByText('Event ini masih memiliki pesanan aktif dan tidak dapat dihapus.'),
    ).toBeTruthy();
    expect(screen.getByText('Detail Event')).toBeTruthy();
    // The last call is the page's reload, which comes after the bloc's own reading of the list.
    expect(backend.sent.at(-1)).toBe('getEventsUser');
  });

  it('reports an event that a failed delete finds gone as deleted', async () => {
    // The first delete's answer was lost; this retry finds nothing left to delete.
    const backend = fakePartnerBackend({ failWith: 'Event tidak ditemukan.', events: [] });
    renderWithPartnerBackend(<EventDetailPartnerPage event={event} />, backend);
    fireEvent.press(screen.getByRole('button', { name: 'Hapus Event' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Hapus' })));
    // The empty list turns the failure into a success with the bloc's own message, so "not found"
    // must not show.
    expect(await screen.findByText('Event sudah dihapus.')).toBeTruthy();
    expect(screen.queryByText('Event tidak ditemukan.')).toBeNull();
    expect(backend.sent.at(-1)).toBe('getEventsUser');
  });

  it('shows the saved values once the form it opened has saved them', async () => {
    // The list's name, description, end date and category differ from what the untouched form
    // sends, so seeing them proves that the detail took its values from the reloaded list.
    const backend = fakePartnerBackend({
      events: [
        {
          id: 11,
          name: 'Festival Kopi Nusantara',
          description: 'Kopi dari Priangan dan Gayo',
          start_date: '2025-03-05',
          end_date: '2025-03-08',
          event_category: { id: 2, name: 'Pantai' },
        },
      ],
    });
    // The form needs the business's id of a signed-in partner before it can send anything.
    await signInPartner();
    // Category 1 is in the form's list, so "Simpan" can be pressed without choosing one.
    const music = EventModel.fromJson({
      ...event.toJson(),
      event_category: { id: 1, name: 'Musik' },
    });
    renderWithPartnerBackend(<EventDetailPartnerPage event={music} />, backend);
    fireEvent.press(screen.getByRole('button', { name: 'Edit Event' }));
    await screen.findByRole('combobox', { name: 'Kategori' });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Simpan' })));
    expect(await screen.findByText('Festival Kopi Nusantara')).toBeTruthy();
    expect(screen.getByText('Kopi dari Priangan dan Gayo')).toBeTruthy();
    expect(screen.getByText('5 - 08 Mar 2025')).toBeTruthy();
    expect(screen.getByText('Pantai')).toBeTruthy();
    await sessionStore.signOut();
  });
});

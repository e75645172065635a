/*
 * Checks ticket counts against one shared list of orders: sold and entered per event and per SKU,
 * the event found for a ticket code, and the Indonesian texts made from the counts. The expected
 * numbers all derive from that list, so a ticket added to it changes several rows at once.
 */
import {
  type CountedOrder,
  eventOfTicket,
  eventTicketCounts,
  gateEntriesText,
  soldAndEnteredText,
  tallyOf,
} from './ticketCounts';

/**
 * Read by position; whatever is left out becomes "active", the order's own event and no redemption
 * time.
 */
type Ticket = [code: string, skuId: number, status?: string, eventId?: number, redeemedAt?: string];

const order = (statusPayment: string | null, tickets: Ticket[], eventId = 11): CountedOrder => ({
  eventId,
  statusPayment,
  orderTickets: tickets.map(
    ([ticketCode, skuId, status = 'active', ticketEvent = eventId, redeemedAt = null]) => ({
      ticket: { ticketCode, skuId, status, eventId: ticketEvent, redeemedAt },
    }),
  ),
});

/**
 * For event 11 six tickets count as sold: A1, A2, A3, B1, G1 and P1. Four of them have entered:
 * A1, B1 and G1 by status, P1 by its redemption time although it is still active. F1 is redeemed
 * but its order was refunded, so it counts in neither.
 */
const orders: CountedOrder[] = [
  order('success', [
    ['A1', 1, 'redeem'],
    ['A2', 1],
    ['A3', 2],
  ]),
  order('success', [['B1', 2, 'redeem']]),
  order('pending', [['C1', 1]]),
  order('cancel', [['D1', 1]]),
  order('refund_pending', [['E1', 2]]),
  order('refunded', [['F1', 2, 'redeem']]),
  // A used ticket whose order the list shows in no known state was paid for at the gate.
  order('lunas', [['G1', 2, 'redeem']]),
  order('success', [['H1', 5]], 12),
  // A pass for several days, let in yesterday and usable again today.
  order('success', [['P1', 1, 'active', 11, '2026-12-19T10:00:00+07:00']]),
];

describe('eventTicketCounts', () => {
  // The pairs are [sold, entered] for the event, SKU 1 and SKU 2. Letting in A2 raises entered
  // from 4 to 5 and leaves sold at 6; A1 was already redeemed and must not count twice.
  it.each<[string, string[], [number, number], [number, number], [number, number]]>([
    ['as the list has them', [], [6, 4], [3, 2], [3, 2]],
    ['with a ticket just let in at the gate', ['A2'], [6, 5], [3, 3], [3, 2]],
    ['with two tickets let in since the list loaded', ['A2', 'A3'], [6, 6], [3, 3], [3, 3]],
    ['with a ticket already used checked again', ['A1'], [6, 4], [3, 2], [3, 2]],
    ["with another event's ticket checked", ['H1'], [6, 4], [3, 2], [3, 2]],
  ])('counts sold and entered tickets %s', (_case, letIn, total, sku1, sku2) => {
    const counts = eventTicketCounts(orders, 11, new Set(letIn));
    const pair = ({ sold, entered }: { sold: number; entered: number }) => [sold, entered];
    expect(pair(counts.total)).toEqual(total);
    expect(pair(tallyOf(counts, 1))).toEqual(sku1);
    expect(pair(tallyOf(counts, 2))).toEqual(sku2);
    // A SKU without tickets, or none at all, must give a zero tally rather than undefined.
    expect(pair(tallyOf(counts, 3))).toEqual([0, 0]);
    expect(pair(tallyOf(counts, null))).toEqual([0, 0]);
  });

  it('counts a ticket for the event the ticket names, else its order', () => {
    // One order of event 11 holds a ticket naming event 12, so each event must count exactly one.
    const mixed = [
      order('success', [
        ['X1', 1, 'active', 12],
        ['X2', 1],
      ]),
    ];
    expect(eventTicketCounts(mixed, 12).total).toEqual({ sold: 1, entered: 0 });
    expect(eventTicketCounts(mixed, 11).total).toEqual({ sold: 1, entered: 0 });
  });

  // ZZ is in no order, so the lookup must answer null.
  it.each<[string, number | null]>([
    ['A2', 11],
    ['H1', 12],
    ['ZZ', null],
  ])('finds the event of ticket %s', (code, eventId) => {
    expect(eventOfTicket(orders, code)).toBe(eventId);
  });
});

describe('count texts', () => {
  // The texts are built while the table is, so each serves as both the test's title and the value
  // compared. With null as the second argument the "/ 200" part disappears.
  it.each<[string, string]>([
    [soldAndEnteredText({ sold: 120, entered: 85 }, 200), 'Terjual 120 / 200 · Masuk 85'],
    [soldAndEnteredText({ sold: 0, entered: 0 }, 50), 'Terjual 0 / 50 · Masuk 0'],
    [soldAndEnteredText({ sold: 7, entered: 2 }, null), 'Terjual 7 · Masuk 2'],
    [gateEntriesText({ sold: 120, entered: 86 }), 'Masuk: 86 dari 120 tiket terjual'],
  ])('%s', (text, expected) => {
    expect(text).toBe(expected);
  });
});

/*
 * Checks how a list of orders is decoded from a backend answer and written back, going through the
 * list model so that the nested order, ticket, ticket type and event readers run too. Each case
 * starts from one complete valid order and overrides only the keys it is about, so a failure
 * points at those keys. The cases cover the accepted forms of a value, the defaults for absent
 * lists, the refusal of wrong types, and the exact key order of the output.
 */
import { OrderResponseModel } from './orderResponseModel';

/**
 * Has no "redeemed_at", so the key-order case also shows that a key absent from the input is still
 * written.
 */
const ticket = {
  id: 90,
  sku_id: 3,
  event_id: 11,
  ticket_code: 'LVT-AAAA-BBBB',
  ticket_date: '2025-03-05',
  status: 'active',
  sku: { id: 3, name: 'Reguler', category: 'Umum', price: '100000.00' },
  event: null,
};

/**
 * The overrides are spread last, so they win over the defaults. An override of undefined replaces
 * the default as well, which is how a case makes a key count as absent.
 */
const order = (overrides: Record<string, unknown> = {}) => ({
  id: 41,
  user_id: 2,
  event_id: 11,
  quantity: 1,
  total_price: '150000.00',
  event_date: '2025-03-05',
  status_payment: 'pending',
  payment_url: 'http://127.0.0.1:8787/sandbox/pay/41?token=t',
  cancel_reason: null,
  cancelled_at: null,
  refund_note: null,
  refunded_at: null,
  paid_at: null,
  created_at: '2025-03-01T02:00:00.000000Z',
  updated_at: '2025-03-01T02:00:00.000000Z',
  orderTickets: [
    {
      id: 7,
      order_id: 41,
      ticket_id: 90,
      created_at: '2025-03-01T02:00:00Z',
      updated_at: '2025-03-01T02:00:00Z',
      total_quantity: 1,
      ticket,
    },
  ],
  user: { id: 2, name: 'Budi' },
  event: { id: 11, name: 'Festival Kopi', vendor: { city: 'Bandung' } },
  ...overrides,
});

/**
 * Wraps the order in a one-item answer and unwraps it again, so single-order cases still pass
 * through the list reader.
 */
const decode = (overrides: Record<string, unknown> = {}) =>
  OrderResponseModel.fromJson({ status: 'success', data: [order(overrides)] }).data[0];

describe('OrderResponseModel.fromJson', () => {
  // The trailing ".00" survives because the total is never parsed as a number, while a JSON number
  // takes the form String gives it: 150000.5 becomes "150000.5".
  it.each<[string, unknown, string | null]>([
    ['a text with ".00"', '150000.00', '150000.00'],
    ['an integer', 150000, '150000'],
    ['a decimal number', 150000.5, '150000.5'],
    ['null', null, null],
  ])('keeps a total given as %s as the text %p', (_case, value, text) => {
    expect(decode({ total_price: value }).totalPrice).toBe(text);
  });

  // Callers may map over the list without a null check, whichever way the backend leaves it out.
  it.each<[string, Record<string, unknown>]>([
    ['absent', { status: 'success' }],
    ['null', { data: null }],
  ])('reads a list that is %s as no orders', (_case, body) => {
    expect(OrderResponseModel.fromJson(body).data).toEqual([]);
  });

  // Takes the fallback to the shared empty list, in the order's own reader.
  it.each<[string, Record<string, unknown>]>([
    ['absent', { orderTickets: undefined }],
    ['null', { orderTickets: null }],
  ])('reads tickets that are %s as none', (_case, overrides) => {
    expect(decode(overrides).orderTickets).toEqual([]);
  });

  // Reaches three levels down, from order to entry to ticket to ticket type. The six fractional
  // digits of the creation time come back as three.
  it('reads the tickets, their codes, their ticket types and the event', () => {
    const decoded = decode();
    const entry = decoded.orderTickets[0];
    expect(entry.ticket?.ticketCode).toBe('LVT-AAAA-BBBB');
    expect(entry.ticket?.sku?.name).toBe('Reguler');
    expect(entry.ticket?.sku?.price).toBe('100000.00');
    expect(decoded.event?.vendor?.city).toBe('Bandung');
    expect(decoded.createdAt?.toIsoString()).toBe('2025-03-01T02:00:00.000Z');
  });

  // The expected key includes its quotation marks, so the message must name that exact key and not
  // a longer one containing it. For the ticket code, the key named is the innermost one, not the
  // list around it.
  it.each<[string, Record<string, unknown>, string]>([
    ['a quantity given as text', { quantity: '1' }, '"quantity"'],
    ['a status given as a number', { status_payment: 1 }, '"status_payment"'],
    ['a cancel date that is no date', { cancelled_at: 'kemarin' }, '"cancelled_at"'],
    [
      'a ticket code given as a number',
      { orderTickets: [{ id: 1, ticket: { ...ticket, ticket_code: 5 } }] },
      '"ticket_code"',
    ],
    ['a ticket list given as an object', { orderTickets: {} }, '"orderTickets"'],
  ])('refuses %s, and with it the whole list', (_case, overrides, key) => {
    // The first order is valid, so the throw shows that one bad order is neither skipped nor
    // returned as a gap.
    const body = { data: [order(), order(overrides)] };
    expect(() => OrderResponseModel.fromJson(body)).toThrow(key);
  });

  // The ids 3, 9, 1 are neither ascending nor descending, so sorting by id in either direction
  // would fail here.
  it('keeps the orders in the order they came', () => {
    const body = { data: [order({ id: 3 }), order({ id: 9 }), order({ id: 1 })] };
    expect(OrderResponseModel.fromJson(body).data.map((o) => o.id)).toEqual([3, 9, 1]);
  });

  // Comparing the key arrays checks the order as well as the names, which comparing the objects
  // would not.
  it('writes every key back in its order, "orderTickets" in camel case, days as year-month-day', () => {
    const json = decode().toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'user_id',
      'event_id',
      'quantity',
      'total_price',
      'event_date',
      'status_payment',
      'payment_url',
      'cancel_reason',
      'cancelled_at',
      'refund_note',
      'refunded_at',
      'paid_at',
      'created_at',
      'updated_at',
      'orderTickets',
      'user',
      'event',
    ]);
    expect(json.event_date).toBe('2025-03-05');
    const [entry] = json.orderTickets as Record<string, unknown>[];
    expect(Object.keys(entry)).toEqual([
      'id',
      'order_id',
      'ticket_id',
      'created_at',
      'updated_at',
      'total_quantity',
      'ticket',
    ]);
    const written = entry.ticket as Record<string, unknown>;
    expect(Object.keys(written)).toEqual([
      'id',
      'sku_id',
      'event_id',
      'ticket_code',
      'ticket_date',
      'status',
      'redeemed_at',
      'sku',
      'event',
    ]);
    expect(written.ticket_date).toBe('2025-03-05');
  });
});

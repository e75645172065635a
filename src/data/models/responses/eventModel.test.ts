/*
 * Checks the JSON that events and two list envelopes write after being decoded. The `event`
 * builder supplies a full record with one ticket for `sku`, and cases override just the keys they
 * are about. Covered are key order, missing members, the price, calendar days, nesting and an
 * absent list.
 */
import { EventCategoryResponseModel } from './eventCategoryResponseModel';
import { EventModel } from './eventModel';
import { EventResponseModel } from './eventResponseModel';

const sku = {
  id: 3,
  name: 'Reguler',
  category: 'Umum',
  event_id: 11,
  price: 50000,
  stock: 9,
  day_type: 'Hari Biasa',
  event: null,
};

/**
 * `image` stands before `description` here, the reverse of the expected output, so merely echoing
 * the input's key order would fail the first test.
 */
const event = (overrides: Record<string, unknown> = {}) => ({
  id: 11,
  name: 'Festival Kopi',
  image: 'kopi.png',
  description: 'Kopi dari Priangan',
  start_date: '2025-03-05',
  end_date: '2025-03-07 19:00:00',
  vendor: null,
  event_category: { id: 7, name: 'Kuliner', description: null },
  tickets: [{ sku, ticket_count: 4 }],
  ...overrides,
});

describe('the catalogue records written back as JSON', () => {
  it('write every key in their own order, nulls included, description before image', () => {
    const json = EventModel.fromJson(event()).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'description',
      'image',
      'start_date',
      'end_date',
      'vendor',
      'event_category',
      'tickets',
    ]);
    const [ticket] = json.tickets as Record<string, unknown>[];
    expect(Object.keys(ticket)).toEqual(['sku', 'ticket_count']);
    expect(Object.keys(ticket.sku as object)).toEqual([
      'id',
      'name',
      'category',
      'event_id',
      'price',
      'stock',
      'day_type',
      'event',
    ]);
    expect(Object.keys(json.event_category as object)).toEqual(['id', 'name', 'description']);
  });

  it('write a bare event with every member absent and an empty ticket list', () => {
    // An empty object is a valid event: single members become null, but `tickets` becomes a list,
    // so code can loop over it without a null check.
    expect(EventModel.fromJson({}).toJson()).toEqual({
      id: null,
      name: null,
      description: null,
      image: null,
      start_date: null,
      end_date: null,
      vendor: null,
      event_category: null,
      tickets: [],
    });
  });

  it('keep a price that came as a number as its text', () => {
    const json = EventModel.fromJson(event()).toJson();
    const [ticket] = json.tickets as { sku: { price: unknown } }[];
    // `toBe` is strict about types, so the number 50000 from `sku` has to come out as a text.
    expect(ticket.sku.price).toBe('50000');
  });

  // The offsets are chosen to expose a conversion: 01:00 at +07:00 on 5 March is 18:00 UTC on 4
  // March, and 22:00 at -05:00 is 03:00 UTC on 6 March, yet both must stay 5 March.
  it.each<[string, string]>([
    ['2025-03-05', '2025-03-05'],
    ['2025-03-05 19:00:00', '2025-03-05'],
    // The day as the text gave it, not shifted into another zone.
    ['2025-03-04T23:30:00.000000Z', '2025-03-04'],
    ['2025-03-05T01:00:00+07:00', '2025-03-05'],
    ['2025-03-05T22:00:00-05:00', '2025-03-05'],
    ['0999-01-02', '0999-01-02'],
  ])('write the date %p as the day %p', (text, day) => {
    const json = EventModel.fromJson(event({ start_date: text, end_date: text })).toJson();
    expect([json.start_date, json.end_date]).toEqual([day, day]);
  });

  it("read the event a ticket type carries, down to that event's own tickets", () => {
    // The recursion ends here because the inner ticket uses the plain `sku`, whose event is null.
    const inner = event({ id: 12, name: 'Festival Teh', tickets: [{ sku, ticket_count: 2 }] });
    const outer = EventModel.fromJson(event({ tickets: [{ sku: { ...sku, event: inner } }] }));
    const nested = outer.tickets[0]?.sku?.event;
    // Proves that the nested event was decoded into the class and not passed through as a plain
    // object.
    expect(nested).toBeInstanceOf(EventModel);
    expect(nested?.name).toBe('Festival Teh');
    expect(nested?.tickets[0]?.ticketCount).toBe(2);
  });

  it('write the envelopes with their lists', () => {
    const events = EventResponseModel.fromJson({ status: 'success', data: [event()] }).toJson();
    expect(Object.keys(events)).toEqual(['status', 'data']);
    expect((events.data as unknown[]).length).toBe(1);
    // This answer has no "data" at all, yet the envelope writes an empty list.
    const categories = EventCategoryResponseModel.fromJson({ status: 'success' }).toJson();
    expect(categories).toEqual({ status: 'success', data: [] });
  });
});

/*
 * Checks the counter functions by folding lists of plus and minus steps over a fixed event, then
 * reading quantities, totals and order lines from the result. Each step builds on the map returned
 * by the one before, starting from the counters of the countable entries. The fixture mixes string
 * and number prices with positive, zero, negative and absent counts, so the upper limit is tried
 * at its edges.
 */
import { EventModel } from '../../../data/models/responses/eventModel';
import {
  countableEntries,
  initialCounters,
  orderLinesOf,
  subtotalOf,
  totalQty,
  updateTicketCount,
  type TicketCounters,
} from './ticketCounters';

const entry = (id: number, price: unknown, count: number | null) => ({
  sku: { id, name: `Tiket ${id}`, price },
  ticket_count: count,
});

/**
 * Only ids 1 and 3 can rise above 0, up to 3 and 5. The others have a cap of 0 but stay countable,
 * since each has an id and a usable price.
 */
const event = EventModel.fromJson({
  id: 11,
  tickets: [
    entry(1, '100.00', 3),
    entry(2, '0', 0),
    entry(3, 50, 5),
    entry(4, 70, -2),
    entry(5, 20, null),
  ],
});

/** Applies the steps in order from the opening counters. */
const after = (steps: [number, number][]): TicketCounters =>
  steps.reduce(
    (counters, [id, delta]) => updateTicketCount(counters, event, id, delta),
    initialCounters(event),
  );

describe('the ticket counters', () => {
  it('start at 0 for every entry, in the event order', () => {
    // Spreading the map into pairs makes the order part of the comparison; Jest compares two maps
    // without regard to order.
    expect([...initialCounters(event)]).toEqual([
      [1, 0],
      [2, 0],
      [3, 0],
      [4, 0],
      [5, 0],
    ]);
  });

  // The steps of a case all use one id, and clamping happens at each step. In the third case the
  // counter goes 1, 0, then max(0, -1) = 0, so a surplus minus leaves no debt for a later plus.
  it.each<[string, [number, number][], number]>([
    [
      'four "+" on an entry with 3 left',
      [
        [1, 1],
        [1, 1],
        [1, 1],
        [1, 1],
      ],
      3,
    ],
    ['"−" at 0', [[1, -1]], 0],
    [
      '"+" then two "−"',
      [
        [1, 1],
        [1, -1],
        [1, -1],
      ],
      0,
    ],
    ['"+" on a sold-out entry', [[2, 1]], 0],
    ['"+" on an entry with a negative count', [[4, 1]], 0],
    ['"+" on an entry without a count', [[5, 1]], 0],
    ['"+" on an unknown ticket type', [[99, 1]], 0],
  ])('%s gives %p', (_case, steps, quantity) => {
    const counters = after(steps);
    const id = steps[0][0];
    expect(counters.get(id)).toBe(quantity);
  });

  it('adds up whole rupiah from prices with and without ".00"', () => {
    const counters = after([
      [1, 1],
      [3, 1],
      [1, 1],
    ]);
    // Two of id 1 at 100 plus one of id 3 at 50 make 250.
    expect(subtotalOf(counters, event)).toBe(250);
    expect(totalQty(counters)).toBe(3);
  });

  it('makes order lines only for what was chosen, in the event order', () => {
    const counters = after([
      [3, 1],
      [1, 1],
      [1, 1],
      [2, 1],
    ]);
    // Id 3 was pressed first but comes second, because setting an existing map key keeps its
    // place. Id 2 has a cap of 0, so its plus leaves 0 and yields no line.
    expect(orderLinesOf(counters).map((line) => line.toJson())).toEqual([
      { sku_id: 1, qty: 2 },
      { sku_id: 3, qty: 1 },
    ]);
  });

  it('drops a type lowered back to 0 from the lines but keeps its counter', () => {
    const counters = after([
      [1, 1],
      [3, 1],
      [1, -1],
    ]);
    expect(orderLinesOf(counters).map((line) => line.skuId)).toEqual([3]);
    expect(counters.has(1)).toBe(true);
    expect(subtotalOf(counters, event)).toBe(50);
  });

  it('leaves out entries that cannot be ordered or priced, and repeats of a ticket type', () => {
    const odd = EventModel.fromJson({
      tickets: [
        entry(1, '10.00', 2),
        { sku: { name: 'Tanpa id', price: 10 }, ticket_count: 4 },
        { sku: null, ticket_count: 4 },
        entry(2, '99.50', 4),
        entry(3, null, 4),
        entry(1, 500, 9),
      ],
    });
    // Only the first entry remains: the others lack an id or a sku, have a price of 99.50 or null,
    // or repeat id 1.
    expect(countableEntries(odd).map((e) => e.sku?.id)).toEqual([1]);
    // The first entry of a ticket type sets its cap and price.
    const counters = [1, 1, 1].reduce<TicketCounters>(
      (c) => updateTicketCount(c, odd, 1, 1),
      initialCounters(odd),
    );
    // Three presses stop at the first entry's cap of 2, worth 2 × 10 = 20. Had the repeat counted,
    // the result would be 3 and 1500.
    expect([counters.get(1), subtotalOf(counters, odd)]).toEqual([2, 20]);
  });
});

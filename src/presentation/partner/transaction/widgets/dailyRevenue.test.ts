/*
 * Checks how dailyRevenue spreads orders over days, with a fixed today so that the clock has no
 * say. The `order` helper builds inputs from date strings, and `takings` reduces the result to the
 * days with money, so a table row lists just those. That drops the empty days and their order,
 * which is why the span itself is checked on the full result in a test of its own.
 */
import { BackendDateTime, parseBackendDate } from '../../../../core/utils/dateTime';
import { dailyRevenue, type RevenueOrder } from './dailyRevenue';

/**
 * The default creation time, 1 December, lies inside the tested span on purpose for the checks: if
 * creation were used where a payment time exists, the amount would turn up on 2026-12-01 and the
 * comparison would fail.
 */
const order = (
  statusPayment: string | null,
  totalPrice: string | null,
  paidAt: string | null,
  createdAt: string | null = '2026-12-01T09:00:00+07:00',
): RevenueOrder => ({
  statusPayment,
  totalPrice,
  paidAt: paidAt === null ? null : parseBackendDate(paidAt),
  createdAt: createdAt === null ? null : parseBackendDate(createdAt),
});

/**
 * With the default 30 days this makes the span 21 November to 20 December, the edges the table
 * below relies on.
 */
const today = BackendDateTime.of({ year: 2026, month: 12, day: 20 });

/** The days of the span that took money, as day → amount. */
const takings = (orders: RevenueOrder[], days?: number) =>
  Object.fromEntries(
    dailyRevenue(orders, today, days)
      .filter((entry) => entry.amount > 0)
      .map((entry) => [entry.day, entry.amount]),
  );

describe('dailyRevenue', () => {
  it('spans the 30 days up to today, oldest first, across a month end, a day with none at 0', () => {
    // Leaves out the third argument, so this also covers the default length.
    const days = dailyRevenue([], today);
    expect(days).toHaveLength(30);
    expect(days[0]).toEqual({ day: '2026-11-21', amount: 0 });
    expect(days[29]).toEqual({ day: '2026-12-20', amount: 0 });
    // 2028 is a leap year, so three days ending on 1 March must pass through 29 February.
    expect(dailyRevenue([], BackendDateTime.of({ year: 2028, month: 3, day: 1 }), 3)).toEqual([
      { day: '2028-02-28', amount: 0 },
      { day: '2028-02-29', amount: 0 },
      { day: '2028-03-01', amount: 0 },
    ]);
  });

  // Each row is a title, the orders and the expected takings. Where amounts run 10000, 20000,
  // 40000, any sum shows which orders were counted. In the midnight row both payments fall on 18
  // December in UTC (16:59 and 17:01), so reading them in UTC would put 30000 on one day. The
  // order with neither time has no day to fall on and is dropped.
  it.each<[string, RevenueOrder[], Record<string, number>]>([
    [
      'two paid orders of one day add up; the day between stays empty',
      [
        order('success', '150000.00', '2026-12-18T10:00:00+07:00'),
        order('success', '50000', '2026-12-18T20:00:00+07:00'),
        order('success', '75000.00', '2026-12-20T08:00:00+07:00'),
      ],
      { '2026-12-18': 200000, '2026-12-20': 75000 },
    ],
    [
      'a cancelled, a pending, a refund asked for and a refunded order are no revenue',
      [
        order('cancel', '100000.00', null, '2026-12-19T10:00:00+07:00'),
        order('pending', '100000.00', null, '2026-12-19T10:00:00+07:00'),
        order('refund_pending', '100000.00', '2026-12-19T10:00:00+07:00'),
        order('refunded', '100000.00', '2026-12-19T10:00:00+07:00'),
        order(null, '100000.00', null, '2026-12-19T10:00:00+07:00'),
        order('success', '25000.00', '2026-12-19T11:00:00+07:00'),
      ],
      { '2026-12-19': 25000 },
    ],
    [
      'orders either side of midnight in +07:00 fall on their own days, not on the UTC day',
      [
        order('success', '10000', '2026-12-18T23:59:00+07:00'),
        order('success', '20000', '2026-12-19T00:01:00+07:00'),
      ],
      { '2026-12-18': 10000, '2026-12-19': 20000 },
    ],
    [
      'the payment day counts, the order day only when the payment time is missing',
      [
        order('success', '10000', '2026-12-17T09:00:00+07:00', '2026-12-16T23:00:00+07:00'),
        order('success', '20000', null, '2026-12-16T23:00:00+07:00'),
        order('success', '40000', null, null),
      ],
      { '2026-12-16': 20000, '2026-12-17': 10000 },
    ],
    [
      'days before the span and after today are left out',
      [
        order('success', '10000', '2026-11-20T12:00:00+07:00'),
        order('success', '20000', '2026-11-21T00:00:00+07:00'),
        order('success', '40000', '2026-12-21T00:00:00+07:00'),
      ],
      { '2026-11-21': 20000 },
    ],
    [
      'an amount that is not whole rupiah is left out, not guessed',
      [
        order('success', '10000.50', '2026-12-20T12:00:00+07:00'),
        order('success', null, '2026-12-20T12:00:00+07:00'),
        order('success', '5000', '2026-12-20T13:00:00+07:00'),
      ],
      { '2026-12-20': 5000 },
    ],
  ])('%s', (_case, orders, expected) => {
    // toEqual compares the whole object, so money on a day the row does not list fails too.
    expect(takings(orders)).toEqual(expected);
  });
});

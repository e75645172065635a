import { OrderStatus } from '../../../../core/constants/orderStatus';
import type { BackendDateTime } from '../../../../core/utils/dateTime';
import { formatDateToYMD } from '../../../../core/utils/dateTimeUtils';
import { FormatPrice } from '../../../../core/utils/formatPrice';

/** One day of the revenue chart: the day as "2026-12-20" and what was paid on it, in rupiah. */
export interface DayRevenue {
  readonly day: string;
  readonly amount: number;
}

/** What the revenue chart reads of an order. */
export interface RevenueOrder {
  readonly statusPayment: string | null;
  readonly totalPrice: string | null;
  readonly paidAt: BackendDateTime | null;
  readonly createdAt: BackendDateTime | null;
}

/** The chart's span: today and the 29 days before it. */
export const REVENUE_DAYS = 30;

/**
 * The revenue of each of the `days` days up to and including `today`, oldest first, a day
 * without payments at 0.
 *
 * Only "success" counts: that is an order the customer paid and still holds. A pending order is
 * not money yet, a cancelled one never was, and one whose refund was asked for ("refund_pending")
 * or made ("refunded") goes back to the customer, so the chart never promises the partner money
 * it will have to return; the total under "Total Pendapatan" counts the same orders.
 *
 * An order falls on the day of its payment, or of its creation when the answer says nothing of
 * the payment, read as the backend wrote it like every other date: 23:30+07:00 on the 19th is the
 * 19th, wherever the phone is. An amount that is not whole rupiah is left out rather than guessed.
 */
export function dailyRevenue(
  orders: readonly RevenueOrder[],
  today: BackendDateTime | Date,
  days: number = REVENUE_DAYS,
): DayRevenue[] {
  const span = daysUpTo(formatDateToYMD(today), days);
  const sums = new Map(span.map((day) => [day, 0]));
  for (const order of orders) {
    if (order.statusPayment !== OrderStatus.success) continue;
    const at = order.paidAt ?? order.createdAt;
    if (at === null) continue;
    const day = formatDateToYMD(at);
    const sum = sums.get(day);
    if (sum === undefined) continue;
    const amount = FormatPrice.formatPrice(order.totalPrice);
    if (amount === null) continue;
    sums.set(day, sum + amount);
  }
  return span.map((day) => ({ day, amount: sums.get(day) ?? 0 }));
}

/** The `count` calendar days ending with `last` ("2026-12-20"), oldest first. */
function daysUpTo(last: string, count: number): string[] {
  const [year, month, day] = last.split('-').map(Number);
  const out: string[] = [];
  for (let back = count - 1; back >= 0; back--) {
    // UTC arithmetic on the calendar fields: no zone's summer time can skip or repeat a day.
    const date = new Date(Date.UTC(year, month - 1, day - back));
    out.push(date.toISOString().slice(0, 10));
  }
  return out;
}

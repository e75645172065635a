import { FormatPrice } from '../../../core/utils/formatPrice';
import { OrderDetail } from '../../../data/models/requests/orderDetail';
import type { EventModel } from '../../../data/models/responses/eventModel';
import type { TicketEventModel } from '../../../data/models/responses/ticketEventModel';

/** Quantity per SKU id, in the order of the event's ticket entries. */
export type TicketCounters = ReadonlyMap<number, number>;

/**
 * The ticket entries a customer can count: those with a SKU id and a whole-rupiah price, the
 * first entry of each SKU id only. Anything else could not be ordered or priced.
 */
export function countableEntries(event: EventModel): TicketEventModel[] {
  const seen = new Set<number>();
  return event.tickets.filter((entry) => {
    const id = entry.sku?.id;
    if (id == null || seen.has(id) || priceOf(entry) === null) return false;
    seen.add(id);
    return true;
  });
}

export function priceOf(entry: TicketEventModel): number | null {
  return FormatPrice.formatPrice(entry.sku?.price);
}

/** Every countable entry at 0. */
export function initialCounters(event: EventModel): TicketCounters {
  return new Map(countableEntries(event).map((entry) => [entry.sku!.id!, 0]));
}

function entryOf(event: EventModel, skuId: number): TicketEventModel | undefined {
  return countableEntries(event).find((entry) => entry.sku!.id === skuId);
}

/** The counter of `skuId` moved by `delta`, kept between 0 and the entry's tickets left. */
export function updateTicketCount(
  counters: TicketCounters,
  event: EventModel,
  skuId: number,
  delta: number,
): TicketCounters {
  const cap = Math.max(0, entryOf(event, skuId)?.ticketCount ?? 0);
  const next = Math.min(cap, Math.max(0, (counters.get(skuId) ?? 0) + delta));
  const updated = new Map(counters);
  updated.set(skuId, next);
  return updated;
}

export function totalQty(counters: TicketCounters): number {
  let sum = 0;
  for (const qty of counters.values()) sum += qty;
  return sum;
}

/** Whole rupiah: each quantity times its entry's price. */
export function subtotalOf(counters: TicketCounters, event: EventModel): number {
  let sum = 0;
  for (const [skuId, qty] of counters) {
    const entry = entryOf(event, skuId);
    sum += qty * (entry ? (priceOf(entry) ?? 0) : 0);
  }
  return sum;
}

/** One line per ticket type chosen at least once, in the counters' order. */
export function orderLinesOf(counters: TicketCounters): OrderDetail[] {
  return [...counters]
    .filter(([, qty]) => qty > 0)
    .map(([skuId, qty]) => new OrderDetail(skuId, qty));
}

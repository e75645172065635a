import { OrderStatus, TICKET_REDEEMED } from '../../../core/constants/orderStatus';

/** Tickets sold and, of those, tickets already let in at the gate. */
export interface TicketTally {
  readonly sold: number;
  readonly entered: number;
}

/** An event's tickets: all of them, and by ticket type id. */
export interface EventTicketCounts {
  readonly total: TicketTally;
  readonly bySku: ReadonlyMap<number, TicketTally>;
}

/** What the counts read of an order of the partner's list. */
export interface CountedOrder {
  readonly eventId: number | null;
  readonly statusPayment: string | null;
  readonly orderTickets: readonly {
    readonly ticket: {
      readonly skuId: number | null;
      readonly eventId: number | null;
      readonly ticketCode: string | null;
      readonly status: string | null;
      readonly redeemedAt: string | null;
    } | null;
  }[];
}

const noTally: TicketTally = Object.freeze({ sold: 0, entered: 0 });

// Orders whose tickets were given back: never sold, whatever their tickets say.
const givenBack: ReadonlySet<string | null> = new Set([
  OrderStatus.cancel,
  OrderStatus.refundPending,
  OrderStatus.refunded,
]);

/**
 * The tickets of one event in the partner's orders. A ticket has entered once the gate let it in:
 * used up ("redeem"), or a pass for several days that keeps its status but carries the time of its
 * last entry. A ticket is sold when its order is paid, or when it was used at the gate (the gate only lets paid tickets in, so a used ticket of an order
 * in another state was paid for all the same), unless the order was cancelled or its refund asked
 * for or made. A pending order holds its tickets but has not sold them.
 *
 * `letIn` holds the codes the gate has let in: they count as entered even in a list loaded before
 * their checks.
 */
export function eventTicketCounts(
  orders: readonly CountedOrder[],
  eventId: number,
  letIn: ReadonlySet<string> = new Set(),
): EventTicketCounts {
  let sold = 0;
  let entered = 0;
  const bySku = new Map<number, { sold: number; entered: number }>();
  for (const order of orders) {
    if (givenBack.has(order.statusPayment)) continue;
    const paid = order.statusPayment === OrderStatus.success;
    for (const { ticket } of order.orderTickets) {
      if (ticket === null || (ticket.eventId ?? order.eventId) !== eventId) continue;
      const used =
        ticket.status === TICKET_REDEEMED ||
        ticket.redeemedAt !== null ||
        (ticket.ticketCode !== null && letIn.has(ticket.ticketCode));
      if (!paid && !used) continue;
      sold++;
      if (used) entered++;
      if (ticket.skuId === null) continue;
      const tally = bySku.get(ticket.skuId) ?? { sold: 0, entered: 0 };
      tally.sold++;
      if (used) tally.entered++;
      bySku.set(ticket.skuId, tally);
    }
  }
  return { total: { sold, entered }, bySku };
}

/** A ticket type's tally, nothing sold when it has none. */
export function tallyOf(counts: EventTicketCounts, skuId: number | null): TicketTally {
  return (skuId === null ? undefined : counts.bySku.get(skuId)) ?? noTally;
}

/**
 * The event a ticket code belongs to, as the partner's orders know it; null when the list does
 * not hold the code (a ticket bought after the list was loaded).
 */
export function eventOfTicket(orders: readonly CountedOrder[], ticketCode: string): number | null {
  for (const order of orders) {
    for (const { ticket } of order.orderTickets) {
      if (ticket?.ticketCode === ticketCode) return ticket.eventId ?? order.eventId;
    }
  }
  return null;
}

/** "Terjual 120 / 200 · Masuk 85"; without the stock when it is not known. */
export function soldAndEnteredText(tally: TicketTally, stock: number | null): string {
  const sold = stock === null ? `${tally.sold}` : `${tally.sold} / ${stock}`;
  return `Terjual ${sold} · Masuk ${tally.entered}`;
}

/** The gate's line: "Masuk: 86 dari 120 tiket terjual". */
export function gateEntriesText(tally: TicketTally): string {
  return `Masuk: ${tally.entered} dari ${tally.sold} tiket terjual`;
}

import { OrderStatus, TICKET_REDEEMED } from '../../core/constants/orderStatus';
import { formatDateToYMD } from '../../core/utils/dateTimeUtils';
import { asObject, readInt, readList, readText } from '../../core/utils/jsonReaders';
import type { OrderModel } from '../models/responses/orderModel';

/** One ticket kept on the device: what the gate needs and what tells the ticket apart. */
export interface SavedTicket {
  readonly orderId: number | null;
  readonly ticketId: number | null;
  /** What the QR code carries; never empty. */
  readonly ticketCode: string;
  readonly eventName: string | null;
  /** The day the ticket is valid for, as the backend wrote it ("2026-12-24"). */
  readonly eventDate: string | null;
  /** The partner's place, else its city, as the order detail shows it. */
  readonly place: string | null;
  readonly skuName: string | null;
  readonly skuCategory: string | null;
}

/** The tickets of one user as the last successful load of the orders list left them. */
export interface SavedTickets {
  readonly userId: number;
  /** When that load answered. */
  readonly savedAt: Date;
  readonly tickets: readonly SavedTicket[];
}

/**
 * The tickets that can still get someone in: those of paid orders, not yet used, with a code.
 * An order that names another user is not this user's and is left out.
 */
export function savedTicketsFrom(
  userId: number,
  orders: readonly OrderModel[],
  savedAt: Date,
): SavedTickets {
  const tickets: SavedTicket[] = [];
  for (const order of orders) {
    if (order.statusPayment !== OrderStatus.success) continue;
    if (order.userId !== null && order.userId !== userId) continue;
    const vendor = order.event?.vendor;
    for (const entry of order.orderTickets) {
      const ticket = entry.ticket;
      if (!ticket?.ticketCode || ticket.status === TICKET_REDEEMED) continue;
      tickets.push({
        orderId: order.id,
        ticketId: ticket.id,
        ticketCode: ticket.ticketCode,
        eventName: order.event?.name ?? null,
        eventDate: order.eventDate ? formatDateToYMD(order.eventDate) : null,
        place: vendor?.location || vendor?.city || null,
        skuName: ticket.sku?.name ?? null,
        skuCategory: ticket.sku?.category ?? null,
      });
    }
  }
  return { userId, savedAt, tickets };
}

export function savedTicketsToJson(saved: SavedTickets): Record<string, unknown> {
  return {
    user_id: saved.userId,
    saved_at: saved.savedAt.toISOString(),
    tickets: saved.tickets.map((ticket) => ({
      order_id: ticket.orderId,
      ticket_id: ticket.ticketId,
      ticket_code: ticket.ticketCode,
      event_name: ticket.eventName,
      event_date: ticket.eventDate,
      place: ticket.place,
      sku_name: ticket.skuName,
      sku_category: ticket.skuCategory,
    })),
  };
}

/** Reads what `savedTicketsToJson` wrote; throws on anything else. */
export function savedTicketsFromJson(json: unknown): SavedTickets {
  const obj = asObject(json, 'SavedTickets');
  const userId = readInt(obj, 'user_id');
  const savedAt = new Date(readText(obj, 'saved_at') ?? '');
  if (userId === null || Number.isNaN(savedAt.getTime())) {
    throw new Error('SavedTickets: no user or no time');
  }
  const tickets = readList(obj, 'tickets', (item): SavedTicket => {
    const ticket = asObject(item, 'SavedTicket');
    const ticketCode = readText(ticket, 'ticket_code');
    if (!ticketCode) throw new Error('SavedTicket: no code');
    return {
      orderId: readInt(ticket, 'order_id'),
      ticketId: readInt(ticket, 'ticket_id'),
      ticketCode,
      eventName: readText(ticket, 'event_name'),
      eventDate: readText(ticket, 'event_date'),
      place: readText(ticket, 'place'),
      skuName: readText(ticket, 'sku_name'),
      skuCategory: readText(ticket, 'sku_category'),
    };
  });
  return { userId, savedAt, tickets: tickets ?? [] };
}

import { OrderStatus } from '../../../core/constants/orderStatus';
import { OrderModel } from '../../../data/models/responses/orderModel';
import { OrderTicket } from '../../../data/models/responses/orderTicket';
import type { SavedTicket } from '../../../data/savedTickets/savedTickets';

/**
 * A saved ticket in the shape the order detail's voucher draws: a paid order and a ticket not
 * yet used, which is what it was when it was saved.
 */
export function savedVoucher(ticket: SavedTicket): { order: OrderModel; entry: OrderTicket } {
  const order = OrderModel.fromJson({ id: ticket.orderId, status_payment: OrderStatus.success });
  const entry = OrderTicket.fromJson({
    id: ticket.ticketId,
    order_id: ticket.orderId,
    ticket: {
      id: ticket.ticketId,
      ticket_code: ticket.ticketCode,
      sku: { name: ticket.skuName, category: ticket.skuCategory },
    },
  });
  return { order, entry };
}

import { TICKET_REDEEMED } from '../../../core/constants/orderStatus';
import type { OrderModel } from '../../../data/models/responses/orderModel';

/**
 * Where a tap on an order card leads: the detail while at least one of its tickets can still be
 * used (whatever the status, so an unpaid order shows its locked tickets and its payment box),
 * the transaction summary for an order with no ticket left to show (none at all, or every one
 * used at the gate).
 */
export function orderTapTarget(order: Pick<OrderModel, 'orderTickets'>): 'detail' | 'summary' {
  const usable = order.orderTickets.some((entry) => entry.ticket?.status !== TICKET_REDEEMED);
  return usable ? 'detail' : 'summary';
}

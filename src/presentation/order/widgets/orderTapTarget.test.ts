/*
 * Checks which screen a tap on an order card leads to, using orders built from a payment status
 * and a list of ticket statuses. The paired cases show that the tickets decide the result and the
 * payment status does not.
 */
import { OrderModel } from '../../../data/models/responses/orderModel';
import { orderTapTarget } from './orderTapTarget';

/**
 * Each status becomes one entry with its own ticket, and passing none gives an order with an empty
 * ticket list.
 */
const order = (status: string, ...ticketStatuses: (string | null)[]) =>
  OrderModel.fromJson({
    id: 1,
    status_payment: status,
    orderTickets: ticketStatuses.map((ticketStatus, i) => ({
      id: i + 1,
      ticket: { id: i + 1, status: ticketStatus },
    })),
  });

describe('a tap on an order card', () => {
  it.each<[string, OrderModel, 'detail' | 'summary']>([
    ['a paid order without tickets', order('success'), 'summary'],
    ['an unpaid order without tickets', order('pending'), 'summary'],
    ['a paid order whose tickets were all used', order('success', 'redeem', 'redeem'), 'summary'],
    [
      'a paid order with one of three tickets left',
      order('success', 'redeem', 'redeem', 'active'),
      'detail',
    ],
    ['a paid order with a ticket of no status', order('success', 'redeem', null), 'detail'],
    ['an unpaid order with tickets', order('pending', 'active', 'active'), 'detail'],
    ['a refunded order with its tickets voided', order('refunded', 'void'), 'detail'],
  ])('on %s opens the %s', (_case, tapped, target) => {
    expect(orderTapTarget(tapped)).toBe(target);
  });

  // The missing ticket's status reads as undefined, which differs from the redeemed one, so the
  // entry counts as usable.
  it('counts an entry without its ticket as one that can still be shown', () => {
    const entryOnly = OrderModel.fromJson({ id: 2, orderTickets: [{ id: 9 }] });
    expect(orderTapTarget(entryOnly)).toBe('detail');
  });
});

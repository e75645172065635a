/*
 * Pins the label and colour each payment status gives on the order detail, the order card and the
 * partner's transactions, and the case where the card differs: a paid order with all its tickets
 * used.
 */
import {
  orderListBadgeLook,
  orderStatusLook,
  partnerTransactionLook,
  type OrderStatusLook,
} from './orderStatus';

const tickets = (...statuses: (string | null)[]) =>
  statuses.map((status) => ({ ticket: { status } }));
/**
 * The icon is left out of the comparisons.
 */
const look = ({ label, color }: OrderStatusLook) => [label, color];

describe('the order status vocabulary', () => {
  // The last three rows reach the default branch: null, a capitalised "Success" and an unknown
  // value all read as unpaid.
  it.each<[string | null, string, string, string]>([
    ['pending', 'Belum Bayar', '#FF9800', 'Pending'],
    ['success', 'Lunas', '#059669', 'Lunas'],
    ['cancel', 'Dibatalkan', '#F44336', 'Batal'],
    ['refund_pending', 'Menunggu Refund', '#FF5722', 'Menunggu Refund'],
    ['refunded', 'Refunded', '#2196F3', 'Refunded'],
    [null, 'Belum Bayar', '#FF9800', 'Pending'],
    ['Success', 'Belum Bayar', '#FF9800', 'Pending'],
    ['expired', 'Belum Bayar', '#FF9800', 'Pending'],
  ])('%p reads %p in %s (partner: %p)', (status, label, color, partner) => {
    expect(look(orderStatusLook(status))).toEqual([label, color]);
    // Without tickets the card cannot turn to "Digunakan", so it must match the detail even for
    // "success".
    expect(look(orderListBadgeLook({ statusPayment: status, orderTickets: [] }))).toEqual([
      label,
      color,
    ]);
    expect(look(partnerTransactionLook(status))).toEqual([partner, color]);
  });

  // The empty list matters because every() is true on it.
  it.each<[string, ReturnType<typeof tickets>, string]>([
    ['every ticket used', tickets('redeem', 'redeem'), 'Digunakan'],
    ['one ticket left', tickets('redeem', 'active'), 'Lunas'],
    ['a ticket without status', tickets('redeem', null), 'Lunas'],
    ['no tickets', tickets(), 'Lunas'],
  ])('a paid order with %s shows %p on its card', (_case, orderTickets, label) => {
    expect(orderListBadgeLook({ statusPayment: 'success', orderTickets }).label).toBe(label);
  });

  it('keeps "Digunakan" to paid orders', () => {
    expect(
      orderListBadgeLook({ statusPayment: 'refunded', orderTickets: tickets('redeem') }).label,
    ).toBe('Refunded');
  });
});

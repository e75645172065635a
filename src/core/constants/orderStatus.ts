import type { AppIconName } from '../components/AppIcon';
import { AppColors } from './colors';

/**
 * What an order's "status_payment" means on the screens: the one place the orders list, the order
 * detail and the partner's transactions read their labels, colours and icons from. The values are
 * compared exactly (letter case counts). Every change of status is the backend's: payment or its
 * failure, the automatic cancellation of an unpaid order, a refund.
 */
export const OrderStatus = {
  /** Created and waiting for payment; the backend cancels it when it stays unpaid. */
  pending: 'pending',
  /** Paid; its tickets can be used. */
  success: 'success',
  /** Cancelled by the backend: not paid in time (a refused payment leaves it pending). */
  cancel: 'cancel',
  /** Cancelled by the customer; the refund waits for an administrator. */
  refundPending: 'refund_pending',
  refunded: 'refunded',
} as const;

/** A ticket's "status" once it was used at the gate; any other value means not yet used. */
export const TICKET_REDEEMED = 'redeem';

export const OrderStatusColors = {
  paid: AppColors.green,
  used: AppColors.grey,
  cancelled: AppColors.statusRed,
  refundPending: AppColors.statusDeepOrange,
  refunded: AppColors.statusBlue,
  unpaid: AppColors.statusOrange,
} as const;

export interface OrderStatusLook {
  readonly label: string;
  readonly color: string;
  readonly icon: AppIconName;
}

const paid: OrderStatusLook = {
  label: 'Lunas',
  color: OrderStatusColors.paid,
  icon: 'check-circle',
};
const used: OrderStatusLook = {
  label: 'Digunakan',
  color: OrderStatusColors.used,
  icon: 'check-circle',
};
const cancelled: OrderStatusLook = {
  label: 'Dibatalkan',
  color: OrderStatusColors.cancelled,
  icon: 'cancel',
};
const refundPending: OrderStatusLook = {
  label: 'Menunggu Refund',
  color: OrderStatusColors.refundPending,
  icon: 'hourglass-empty',
};
const refunded: OrderStatusLook = {
  label: 'Refunded',
  color: OrderStatusColors.refunded,
  icon: 'replay',
};
const unpaid: OrderStatusLook = {
  label: 'Belum Bayar',
  color: OrderStatusColors.unpaid,
  icon: 'access-time',
};

/**
 * The status row of the order detail: "Lunas", "Dibatalkan", "Menunggu Refund", "Refunded", and
 * "Belum Bayar" for "pending", for no status and for any value the app does not know.
 */
export function orderStatusLook(statusPayment: string | null | undefined): OrderStatusLook {
  switch (statusPayment) {
    case OrderStatus.success:
      return paid;
    case OrderStatus.cancel:
      return cancelled;
    case OrderStatus.refundPending:
      return refundPending;
    case OrderStatus.refunded:
      return refunded;
    default:
      return unpaid;
  }
}

interface TicketStatusOnly {
  readonly ticket: { readonly status: string | null } | null;
}

/** Whether the order has tickets and every one of them was used at the gate. */
export function isEveryTicketRedeemed(order: {
  readonly orderTickets: readonly TicketStatusOnly[];
}): boolean {
  return (
    order.orderTickets.length > 0 &&
    order.orderTickets.every((entry) => entry.ticket?.status === TICKET_REDEEMED)
  );
}

/**
 * The badge of an order card: as the detail's status row, except that a paid order whose tickets
 * were all used reads "Digunakan" in grey.
 */
export function orderListBadgeLook(order: {
  readonly statusPayment: string | null;
  readonly orderTickets: readonly TicketStatusOnly[];
}): OrderStatusLook {
  if (order.statusPayment === OrderStatus.success && isEveryTicketRedeemed(order)) return used;
  return orderStatusLook(order.statusPayment);
}

/**
 * The partner's transactions: the colours and icons of the customer's screens, so one order looks
 * the same on both sides, with the partner's shorter words "Batal" for a cancelled order and
 * "Pending" for an unpaid one (and for a status the app does not know).
 */
export function partnerTransactionLook(statusPayment: string | null | undefined): OrderStatusLook {
  switch (statusPayment) {
    case OrderStatus.success:
    case OrderStatus.refundPending:
    case OrderStatus.refunded:
      return orderStatusLook(statusPayment);
    case OrderStatus.cancel:
      return { ...cancelled, label: 'Batal' };
    default:
      return { ...unpaid, label: 'Pending' };
  }
}

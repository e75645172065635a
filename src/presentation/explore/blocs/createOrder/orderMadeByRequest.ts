import { formatDateToYMD } from '../../../../core/utils/dateTimeUtils';
import { FormatPrice } from '../../../../core/utils/formatPrice';
import type { CreateOrderRequestModel } from '../../../../data/models/requests/createOrderRequestModel';
import { CreateOrder } from '../../../../data/models/responses/createOrder';
import { CreateOrderResponseModel } from '../../../../data/models/responses/createOrderResponseModel';
import type { OrderModel } from '../../../../data/models/responses/orderModel';

/**
 * How far the backend's clock may run behind the phone's and still count an order as made after
 * the press: clocks of phones drift by a minute or two.
 */
const CLOCK_SLACK_MS = 2 * 60 * 1000;

/** What a lost order request would have made, to recognise it in the customer's orders. */
export interface SentOrder {
  readonly request: CreateOrderRequestModel;
  /** The total the preview showed, in whole rupiah. */
  readonly total: number;
  /** When "Bayar Sekarang" sent it, on the phone's clock. */
  readonly sentAt: number;
}

/**
 * The order a request whose answer was lost made, when the customer's orders hold one: unpaid, for
 * the same event, day, lines and total, and made after the request was sent. The newest wins.
 */
export function orderMadeByRequest(
  orders: readonly OrderModel[],
  sent: SentOrder,
): OrderModel | null {
  const wanted = linesOf(sent.request.orderDetails.map((line) => [line.skuId, line.qty]));
  const day = formatDateToYMD(sent.request.eventDate);
  let found: OrderModel | null = null;
  for (const order of orders) {
    if (order.statusPayment !== 'pending' || order.paymentUrl === null) continue;
    if (order.eventId !== sent.request.eventId) continue;
    if (order.eventDate === null || formatDateToYMD(order.eventDate) !== day) continue;
    if (FormatPrice.formatPrice(order.totalPrice) !== sent.total) continue;
    const madeAt = order.createdAt?.toDate().getTime() ?? Number.NaN;
    if (!(madeAt >= sent.sentAt - CLOCK_SLACK_MS)) continue;
    const lines = linesOf(
      order.orderTickets.map((entry) => [entry.ticket?.skuId ?? null, entry.totalQuantity ?? 1]),
    );
    if (lines !== wanted) continue;
    const foundAt = found?.createdAt?.toDate().getTime() ?? Number.NEGATIVE_INFINITY;
    if (found === null || madeAt > foundAt) found = order;
  }
  return found;
}

/** Ticket types and counts as one comparable text: "3x2,5x1". */
function linesOf(entries: readonly (readonly [number | null, number])[]): string {
  const counts = new Map<number | null, number>();
  for (const [sku, qty] of entries) counts.set(sku, (counts.get(sku) ?? 0) + qty);
  return [...counts]
    .sort(([a], [b]) => (a ?? -1) - (b ?? -1))
    .map(([sku, qty]) => `${sku}x${qty}`)
    .join(',');
}

/** A found order as the create answer the payment page opens with. */
export function answerOfOrder(order: OrderModel): CreateOrderResponseModel {
  return new CreateOrderResponseModel(
    null,
    null,
    new CreateOrder(
      order.userId,
      order.eventId,
      order.eventDate,
      order.quantity,
      FormatPrice.formatPrice(order.totalPrice),
      order.updatedAt,
      order.createdAt,
      order.id,
      order.paymentUrl,
      null,
      null,
      order.user,
      [],
    ),
  );
}

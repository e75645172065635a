import type { BackendDateTime } from '../../../core/utils/dateTime';
import { formatDateToYMD } from '../../../core/utils/dateTimeUtils';
import type { OrderDetail } from './orderDetail';

/**
 * The body of a new order. The ticket selection builds a fresh one for every preview; the preview
 * sets `promoCode` when the backend accepts a code and clears it when the customer removes it, so
 * that field alone is writable.
 */
export class CreateOrderRequestModel {
  promoCode: string | null;

  constructor(
    /** Only ticket types with a quantity above 0, in the event's order. */
    readonly orderDetails: readonly OrderDetail[],
    readonly eventId: number,
    /** All tickets over all lines. */
    readonly quantity: number,
    /** The day the tickets are for; only its calendar day is sent. */
    readonly eventDate: BackendDateTime,
    promoCode: string | null = null,
  ) {
    this.orderDetails = Object.freeze([...orderDetails]);
    this.promoCode = promoCode;
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      order_details: this.orderDetails.map((line) => line.toJson()),
      event_id: this.eventId,
      quantity: this.quantity,
      event_date: formatDateToYMD(this.eventDate),
    };
    // No code, no key: the backend never sees an empty promo code.
    if (this.promoCode) json.promo_code = this.promoCode;
    return json;
  }
}

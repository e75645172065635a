/*
 * Decodes one order of a backend answer into a frozen record and writes it back under the
 * backend's own keys. Nested ticket entries, user and event are handed to their own models in both
 * directions, so one call reads or writes the whole tree. Dates are parsed on the way in and
 * written as ISO text, except the event date, which is written as a plain day. The total stays
 * text throughout, so a total that arrived as the number 150000 leaves as "150000".
 */
import type { BackendDateTime } from '../../../core/utils/dateTime';
import { formatDateToYMD } from '../../../core/utils/dateTimeUtils';
import {
  asObject,
  readDate,
  readInt,
  readList,
  readObject,
  readText,
} from '../../../core/utils/jsonReaders';
import { EventModel } from './eventModel';
import { OrderTicket } from './orderTicket';
import { UserModel } from './userModel';
import { readAsText } from './wholeAmount';

/** One order of the customer's list or of a partner's transactions. */
export class OrderModel {
  /**
   * Arguments are matched by position and many neighbours share a type, so swapping two of them
   * here but not in fromJson still compiles and mixes up the fields.
   */
  constructor(
    readonly id: number | null,
    readonly userId: number | null,
    readonly eventId: number | null,
    readonly quantity: number | null,
    /** As the backend wrote it ("150000", "150000.00"); `FormatPrice.formatPrice` reads it. */
    readonly totalPrice: string | null,
    /** The day the tickets are valid for. */
    readonly eventDate: BackendDateTime | null,
    /** See orderStatus.ts for what each value means on screen. */
    readonly statusPayment: string | null,
    readonly paymentUrl: string | null,
    readonly cancelReason: string | null,
    readonly cancelledAt: BackendDateTime | null,
    readonly refundNote: string | null,
    readonly refundedAt: BackendDateTime | null,
    /** When the payment came in; older answers do not say. */
    readonly paidAt: BackendDateTime | null,
    readonly createdAt: BackendDateTime | null,
    readonly updatedAt: BackendDateTime | null,
    /** Empty when the answer has none. */
    readonly orderTickets: readonly OrderTicket[],
    readonly user: UserModel | null,
    readonly event: EventModel | null,
  ) {
    // The freeze is shallow: it fixes this record's own fields and does not reach into the list or
    // the nested records.
    Object.freeze(this);
  }

  /**
   * A present value of the wrong kind throws an error naming its key, so no half-read order is
   * ever returned.
   */
  static fromJson(json: unknown): OrderModel {
    const obj = asObject(json, 'OrderModel');
    return new OrderModel(
      readInt(obj, 'id'),
      readInt(obj, 'user_id'),
      readInt(obj, 'event_id'),
      readInt(obj, 'quantity'),
      readAsText(obj, 'total_price'),
      readDate(obj, 'event_date'),
      readText(obj, 'status_payment'),
      readText(obj, 'payment_url'),
      readText(obj, 'cancel_reason'),
      readDate(obj, 'cancelled_at'),
      readText(obj, 'refund_note'),
      readDate(obj, 'refunded_at'),
      readDate(obj, 'paid_at'),
      readDate(obj, 'created_at'),
      readDate(obj, 'updated_at'),
      readList(obj, 'orderTickets', OrderTicket.fromJson) ?? noTickets,
      readObject(obj, 'user', UserModel.fromJson),
      readObject(obj, 'event', EventModel.fromJson),
    );
  }

  /**
   * The fallbacks to null matter: an undefined value would make JSON.stringify drop its key.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      user_id: this.userId,
      event_id: this.eventId,
      quantity: this.quantity,
      total_price: this.totalPrice,
      event_date: this.eventDate ? formatDateToYMD(this.eventDate) : null,
      status_payment: this.statusPayment,
      payment_url: this.paymentUrl,
      cancel_reason: this.cancelReason,
      cancelled_at: this.cancelledAt?.toIsoString() ?? null,
      refund_note: this.refundNote,
      refunded_at: this.refundedAt?.toIsoString() ?? null,
      paid_at: this.paidAt?.toIsoString() ?? null,
      created_at: this.createdAt?.toIsoString() ?? null,
      updated_at: this.updatedAt?.toIsoString() ?? null,
      orderTickets: this.orderTickets.map((entry) => entry.toJson()),
      user: this.user?.toJson() ?? null,
      event: this.event?.toJson() ?? null,
    };
  }
}

/**
 * Read only when fromJson runs, after the module has loaded, so it can stand below the class.
 * Being shared between orders, it is frozen.
 */
const noTickets: readonly OrderTicket[] = Object.freeze([]);

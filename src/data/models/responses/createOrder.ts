/*
 * Turns the order part of a create answer into a frozen record and writes it back as JSON.
 * `fromJson` insists on an object, then reads each key with a typed reader, leaving the elements
 * of "orderItems" to `readOrderItem`. The single values may be null, while a missing item list
 * becomes a shared empty array. `toJson` uses the backend's key names again but shortens the event
 * date to its day.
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
  type JsonObject,
} from '../../../core/utils/jsonReaders';
import { UserModel } from './userModel';
import { readWholeAmount } from './wholeAmount';

/** One "orderItems" element: every value an integer ("sku_id", "qty", "price", …). */
export type OrderItem = Readonly<Record<string, number>>;

/** The order as the create answer returns it, with the address of its payment page. */
export class CreateOrder {
  constructor(
    readonly userId: number | null,
    readonly eventId: number | null,
    readonly eventDate: BackendDateTime | null,
    readonly quantity: number | null,
    /** Whole rupiah after the discount. */
    readonly totalPrice: number | null,
    readonly updatedAt: BackendDateTime | null,
    readonly createdAt: BackendDateTime | null,
    readonly id: number | null,
    readonly paymentUrl: string | null,
    readonly promoCode: string | null,
    readonly discountAmount: number | null,
    readonly user: UserModel | null,
    readonly orderItems: readonly OrderItem[],
  ) {
    // The freeze is shallow: it locks this record's fields, while the items are frozen one by one
    // in `readOrderItem`.
    Object.freeze(this);
  }

  static fromJson(json: unknown): CreateOrder {
    const obj = asObject(json, 'CreateOrder');
    // Arguments are matched by position, and many neighbours have the same type, so two swapped
    // lines would still compile. Keep this order equal to the constructor's.
    return new CreateOrder(
      readInt(obj, 'user_id'),
      readInt(obj, 'event_id'),
      readDate(obj, 'event_date'),
      readInt(obj, 'quantity'),
      readWholeAmount(obj, 'total_price'),
      readDate(obj, 'updated_at'),
      readDate(obj, 'created_at'),
      readInt(obj, 'id'),
      readText(obj, 'payment_url'),
      readText(obj, 'promo_code'),
      readWholeAmount(obj, 'discount_amount'),
      readObject(obj, 'user', UserModel.fromJson),
      readList(obj, 'orderItems', readOrderItem) ?? noItems,
    );
  }

  toJson(): Record<string, unknown> {
    // `?? null` replaces the undefined that optional chaining gives; `JSON.stringify` would drop a
    // key whose value is undefined.
    return {
      user_id: this.userId,
      event_id: this.eventId,
      event_date: this.eventDate ? formatDateToYMD(this.eventDate) : null,
      quantity: this.quantity,
      total_price: this.totalPrice,
      updated_at: this.updatedAt?.toIsoString() ?? null,
      created_at: this.createdAt?.toIsoString() ?? null,
      id: this.id,
      payment_url: this.paymentUrl,
      promo_code: this.promoCode,
      discount_amount: this.discountAmount,
      user: this.user?.toJson() ?? null,
      orderItems: this.orderItems.map((item) => ({ ...item })),
    };
  }
}

const noItems: readonly OrderItem[] = Object.freeze([]);

function readOrderItem(json: unknown): OrderItem {
  const obj: JsonObject = asObject(json, 'order item');
  const item: Record<string, number> = {};
  // The keys are not a fixed set: whatever the element holds is kept, so { sku_id: 3, qty: 2,
  // price: 100000 } yields all three. One value that is no integer, null included, makes the whole
  // element throw.
  for (const key of Object.keys(obj)) {
    const value = readInt(obj, key);
    if (value === null) throw new Error(`"${key}": expected an integer but got null`);
    item[key] = value;
  }
  return Object.freeze(item);
}

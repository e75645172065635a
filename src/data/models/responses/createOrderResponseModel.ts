/*
 * Wraps a `CreateOrder` with the answer's status and message. `fromJson` hands "data" to
 * `CreateOrder.fromJson`, so a malformed order makes the whole answer throw, and `toJson` nests
 * the order's own JSON back under the same key.
 */
import { asObject, readObject, readText } from '../../../core/utils/jsonReaders';
import { CreateOrder } from './createOrder';

/** The answer to a new order; its "data" carries the payment address. */
export class CreateOrderResponseModel {
  constructor(
    readonly status: string | null,
    readonly message: string | null,
    readonly data: CreateOrder | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): CreateOrderResponseModel {
    const obj = asObject(json, 'CreateOrderResponseModel');
    return new CreateOrderResponseModel(
      readText(obj, 'status'),
      readText(obj, 'message'),
      readObject(obj, 'data', CreateOrder.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, message: this.message, data: this.data?.toJson() ?? null };
  }
}

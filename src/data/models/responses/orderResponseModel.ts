import { asObject, readList, readText } from '../../../core/utils/jsonReaders';
import { OrderModel } from './orderModel';

/** A list of orders, in the backend's order. */
export class OrderResponseModel {
  constructor(
    readonly status: string | null,
    readonly message: string | null,
    /** Empty when the answer has no "data". */
    readonly data: readonly OrderModel[],
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): OrderResponseModel {
    const obj = asObject(json, 'OrderResponseModel');
    return new OrderResponseModel(
      readText(obj, 'status'),
      readText(obj, 'message'),
      readList(obj, 'data', OrderModel.fromJson) ?? noOrders,
    );
  }

  /**
   * An answer read as it arrived: its envelope (with "data" an empty list when the orders came
   * one by one) and the orders decoded from it.
   */
  static fromStreamed(envelope: unknown, orders: readonly OrderModel[]): OrderResponseModel {
    const whole = OrderResponseModel.fromJson(envelope);
    return orders.length === 0
      ? whole
      : new OrderResponseModel(whole.status, whole.message, orders);
  }

  toJson(): Record<string, unknown> {
    return {
      status: this.status,
      message: this.message,
      data: this.data.map((order) => order.toJson()),
    };
  }
}

const noOrders: readonly OrderModel[] = Object.freeze([]);

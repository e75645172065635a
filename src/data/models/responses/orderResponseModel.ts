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

  toJson(): Record<string, unknown> {
    return {
      status: this.status,
      message: this.message,
      data: this.data.map((order) => order.toJson()),
    };
  }
}

const noOrders: readonly OrderModel[] = Object.freeze([]);

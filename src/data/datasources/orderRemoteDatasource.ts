import type { ApiResult } from '../../core/network/apiResult';
import { callApi } from '../../core/network/callApi';
import type { HttpClient } from '../../core/network/httpClient';
import type { HttpResponse } from '../../core/network/httpTypes';
import { devLog } from '../../core/utils/devLog';
import { asObject, readText } from '../../core/utils/jsonReaders';
import type { CreateOrderRequestModel } from '../models/requests/createOrderRequestModel';
import { CreateOrderResponseModel } from '../models/responses/createOrderResponseModel';
import { OrderModel } from '../models/responses/orderModel';
import { OrderResponseModel } from '../models/responses/orderResponseModel';
import { readAsText } from '../models/responses/wholeAmount';
import { sessionStore, type SessionStore } from '../session/sessionStore';

type SessionReader = Pick<SessionStore, 'getAuthData'>;

/**
 * The backend's orders: creating one, the customer's list, a partner's transactions and revenue,
 * and the cancellation of a paid order. The lists ask for the signed-in user's id, read from the
 * stored session at every call, so a new sign-in is seen at once.
 */
export class OrderRemoteDatasource {
  constructor(
    private readonly client: HttpClient,
    private readonly session: SessionReader = sessionStore,
  ) {}

  /**
   * With an `idempotencyKey`, a request sent again with the same key and lines (after a lost
   * answer) gets the order the first one made instead of a second one, where the backend honours
   * the `Idempotency-Key` header.
   */
  createOrder(
    model: CreateOrderRequestModel,
    idempotencyKey?: string,
  ): Promise<ApiResult<CreateOrderResponseModel>> {
    return callApi({
      request: () => {
        const body = model.toJson();
        devLog('Model : ', body);
        return this.client.post(
          '/api/order',
          body,
          idempotencyKey === undefined
            ? undefined
            : { headers: { 'Idempotency-Key': idempotencyKey } },
        );
      },
      decode: (body) => CreateOrderResponseModel.fromJson(body),
      fallback: 'Failed to create order',
      log: logStatusAndBody,
    });
  }

  /** `onArrived` hears the orders decoded so far while a long answer is still coming in. */
  getOrdersByUser(
    onArrived?: (orders: readonly OrderModel[]) => void,
  ): Promise<ApiResult<OrderResponseModel>> {
    return this.orderList(async () => `/api/orders/user/${await this.userId()}`, onArrived);
  }

  /** The orders placed for the events of the signed-in partner; `onArrived` as above. */
  getOrdersByUserVendor(
    onArrived?: (orders: readonly OrderModel[]) => void,
  ): Promise<ApiResult<OrderResponseModel>> {
    return this.orderList(async () => `/api/orders/user/${await this.userId()}/vendor`, onArrived);
  }

  /** The partner's revenue as the backend wrote it ("1250000"). */
  getOrdersByUserVendorTotal(): Promise<ApiResult<string>> {
    return callApi({
      request: async () => this.client.get(`/api/orders/user/${await this.userId()}/vendor/total`),
      decode: (body) => {
        const total = readAsText(asObject(body, 'the total answer'), 'data');
        // "null" would reach the screen as an amount it cannot read.
        if (total === null) throw new Error('"data": expected the total but got none');
        return total;
      },
      fallback: 'Failed to get total orders',
      log: logStatusAndBody,
    });
  }

  /** Files the refund request of a paid order; the success value is the backend's message. */
  cancelOrder(orderId: number, cancelReason: string): Promise<ApiResult<string>> {
    return callApi({
      request: () =>
        this.client.post(`/api/orders/${orderId}/cancel`, { cancel_reason: cancelReason }),
      decode: (body) =>
        readText(asObject(body, 'the cancel answer'), 'message') ?? 'Order cancelled',
      fallback: 'Gagal membatalkan pesanan',
      log: (response) => devLog('Status Code: ', response.status),
    });
  }

  /**
   * A partner's thousands of orders make an answer of many megabytes: it is read as it arrives,
   * each order decoded on its own a few at a time, so the first cards show while the rest comes
   * and the screen never stalls on one long parse. The reader loads with the first list asked
   * for: only the orders tab and the partner console ask, and the catalogue's first load would
   * carry it for every visitor. Should it not load, the request fails unsent.
   */
  private orderList(
    path: () => Promise<string>,
    onArrived: ((orders: readonly OrderModel[]) => void) | undefined,
  ): Promise<ApiResult<OrderResponseModel>> {
    const reader = import('../../core/network/streamedList').then(
      ({ StreamedList }) => new StreamedList(OrderModel.fromJson, onArrived),
    );
    return callApi({
      request: async () => {
        const list = await reader;
        return this.client.get(await path(), { bodyStream: list });
      },
      decode: async () => {
        const { envelope, items } = await (await reader).finish();
        return OrderResponseModel.fromStreamed(envelope, items);
      },
      fallback: 'Failed to get orders',
      log: logStatusAndBody,
    });
  }

  private async userId(): Promise<number> {
    const id = (await this.session.getAuthData())?.data?.user?.id;
    if (id === null || id === undefined) throw new Error('no signed-in user');
    return id;
  }
}

function logStatusAndBody(response: HttpResponse): void {
  devLog('Status Code: ', response.status);
  devLog('Response Body: ', response.data ?? '(read as it arrived)');
}

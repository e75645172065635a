import type { Bloc } from '../../../core/bloc/bloc';
import { ApiResult } from '../../../core/network/apiResult';
import { BackendDateTime } from '../../../core/utils/dateTime';
import type { OrderRemoteDatasource } from '../../../data/datasources/orderRemoteDatasource';
import { CreateOrderRequestModel } from '../../../data/models/requests/createOrderRequestModel';
import { OrderDetail } from '../../../data/models/requests/orderDetail';
import { CreateOrderResponseModel } from '../../../data/models/responses/createOrderResponseModel';
import { OrderResponseModel } from '../../../data/models/responses/orderResponseModel';
import { PromoResponseModel } from '../../../data/models/responses/promoResponseModel';
import { ApplyPromoBloc } from '../../explore/blocs/applyPromo/applyPromoBloc';
import { ApplyPromoEvent } from '../../explore/blocs/applyPromo/applyPromoEvent';
import { ApplyPromoState } from '../../explore/blocs/applyPromo/applyPromoState';
import { CreateOrderBloc } from '../../explore/blocs/createOrder/createOrderBloc';
import { CreateOrderEvent } from '../../explore/blocs/createOrder/createOrderEvent';
import { CreateOrderState } from '../../explore/blocs/createOrder/createOrderState';
import { GetOrdersVendorBloc } from '../../partner/transaction/blocs/getOrdersVendor/getOrdersVendorBloc';
import { GetOrdersVendorEvent } from '../../partner/transaction/blocs/getOrdersVendor/getOrdersVendorEvent';
import { GetOrdersVendorState } from '../../partner/transaction/blocs/getOrdersVendor/getOrdersVendorState';
import { GetTotalOrdersVendorBloc } from '../../partner/transaction/blocs/getTotalOrdersVendor/getTotalOrdersVendorBloc';
import { GetTotalOrdersVendorEvent } from '../../partner/transaction/blocs/getTotalOrdersVendor/getTotalOrdersVendorEvent';
import { GetTotalOrdersVendorState } from '../../partner/transaction/blocs/getTotalOrdersVendor/getTotalOrdersVendorState';
import { CancelOrderBloc } from './cancelOrder/cancelOrderBloc';
import { CancelOrderEvent } from './cancelOrder/cancelOrderEvent';
import { CancelOrderState } from './cancelOrder/cancelOrderState';
import { GetOrdersUserBloc } from './getOrdersUser/getOrdersUserBloc';
import { GetOrdersUserEvent } from './getOrdersUser/getOrdersUserEvent';
import { GetOrdersUserState } from './getOrdersUser/getOrdersUserState';
import { UpdateOrderStatusBloc } from './updateOrderStatus/updateOrderStatusBloc';
import { UpdateOrderStatusEvent } from './updateOrderStatus/updateOrderStatusEvent';
import { UpdateOrderStatusState } from './updateOrderStatus/updateOrderStatusState';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyBloc = Bloc<any, any>;

async function statesAfter(bloc: AnyBloc, event: unknown): Promise<unknown[]> {
  const seen: unknown[] = [];
  bloc.subscribe((state) => seen.push(state));
  bloc.add(event as never);
  await new Promise((resolve) => setImmediate(resolve));
  return seen;
}

const request = new CreateOrderRequestModel(
  [new OrderDetail(3, 1)],
  11,
  1,
  BackendDateTime.of({ year: 2025, month: 1, day: 5 }),
);
const created = CreateOrderResponseModel.fromJson({ data: { id: 41 } });
const orders = OrderResponseModel.fromJson({ data: [{ id: 41 }] });
const promo = PromoResponseModel.fromJson({ data: { code: 'HEMAT10', discount: 1000 } });

/** What each call received, so a holder passing the wrong payload shows up. */
let received: unknown[] = [];
const answering =
  <T>(result: ApiResult<T>) =>
  async (...args: unknown[]): Promise<ApiResult<T>> => {
    received = args;
    return result;
  };

type Case = [string, (ok: boolean) => AnyBloc, unknown, unknown[], unknown, unknown];
const cases: Case[] = [
  [
    'CreateOrderBloc',
    (ok) =>
      new CreateOrderBloc({
        createOrder: answering(
          ok ? ApiResult.success(created) : ApiResult.failure('Failed to create order'),
        ),
      }),
    CreateOrderEvent.create(request),
    [request],
    CreateOrderState.success(created),
    CreateOrderState.error('Failed to create order'),
  ],
  [
    'GetOrdersUserBloc',
    (ok) =>
      new GetOrdersUserBloc({
        getOrdersByUser: answering(
          ok ? ApiResult.success(orders) : ApiResult.failure('Failed to get orders'),
        ),
      }),
    GetOrdersUserEvent.getOrders(),
    [],
    GetOrdersUserState.success(orders),
    GetOrdersUserState.error('Failed to get orders'),
  ],
  [
    'GetOrdersVendorBloc',
    (ok) =>
      new GetOrdersVendorBloc({
        getOrdersByUserVendor: answering(
          ok ? ApiResult.success(orders) : ApiResult.failure('Failed to get orders'),
        ),
      }),
    GetOrdersVendorEvent.getOrders(),
    [],
    GetOrdersVendorState.success(orders),
    GetOrdersVendorState.error('Failed to get orders'),
  ],
  [
    'GetTotalOrdersVendorBloc',
    (ok) =>
      new GetTotalOrdersVendorBloc({
        getOrdersByUserVendorTotal: answering(
          ok ? ApiResult.success('1250000') : ApiResult.failure('Failed to get total orders'),
        ),
      }),
    GetTotalOrdersVendorEvent.getTotalOrders(),
    [],
    GetTotalOrdersVendorState.success('1250000'),
    GetTotalOrdersVendorState.error('Failed to get total orders'),
  ],
  [
    'CancelOrderBloc',
    (ok) =>
      new CancelOrderBloc({
        cancelOrder: answering(
          ok
            ? ApiResult.success('Pembatalan diajukan.')
            : ApiResult.failure('Gagal membatalkan pesanan'),
        ),
      }),
    CancelOrderEvent.cancelOrder(41, 'Jadwal berubah'),
    [41, 'Jadwal berubah'],
    CancelOrderState.success('Pembatalan diajukan.'),
    CancelOrderState.error('Gagal membatalkan pesanan'),
  ],
  [
    'ApplyPromoBloc',
    (ok) =>
      new ApplyPromoBloc({
        applyPromo: answering(
          ok ? ApiResult.success(promo) : ApiResult.failure('Kode promo tidak valid'),
        ),
      }),
    ApplyPromoEvent.applyPromo('HEMAT10', 11, 250000),
    ['HEMAT10', 11, 250000],
    ApplyPromoState.success(promo),
    ApplyPromoState.error('Kode promo tidak valid'),
  ],
];

describe('the order and promo holders', () => {
  it.each(cases)(
    '%s passes the payload on and ends in success',
    async (_n, make, event, args, success) => {
      received = [];
      const seen = await statesAfter(make(true), event);
      expect(received).toEqual(args);
      expect(seen.map(String)).toEqual([String(seen[0]), String(success)]);
      expect((seen[1] as { equals(o: unknown): boolean }).equals(success)).toBe(true);
      expect(String(seen[0])).toMatch(/\.loading\(\)$/);
    },
  );

  it.each(cases)(
    '%s ends in error with the failure text',
    async (_n, make, event, _a, _s, error) => {
      const seen = await statesAfter(make(false), event);
      expect(seen.map(String)).toEqual([String(seen[0]), String(error)]);
    },
  );

  it('text forms carry the payload fields by name', () => {
    expect(String(CancelOrderEvent.cancelOrder(41, 'Jadwal berubah'))).toBe(
      'CancelOrderEvent.cancelOrder(orderId: 41, cancelReason: Jadwal berubah)',
    );
    expect(String(GetTotalOrdersVendorState.success('1250000'))).toBe(
      'GetTotalOrdersVendorState.success(totalOrder: 1250000)',
    );
  });

  it('UpdateOrderStatusBloc only shows loading', async () => {
    const bloc = new UpdateOrderStatusBloc({} as OrderRemoteDatasource);
    const seen = await statesAfter(bloc, UpdateOrderStatusEvent.updateStatus(41, 'success'));
    expect(seen).toEqual([UpdateOrderStatusState.loading()]);
  });
});

/*
 * Runs six request holders against hand-made datasource operations and compares the states they
 * emit with an expected list. One table holds, for each holder, its name, the arguments its
 * operation should get and a function that runs it to success or failure. The first `it.each`
 * checks the states and the arguments, the second runs the failing side and checks the states
 * alone. `received` is shared by the cases, so it is cleared before the arguments are checked. The
 * last two tests cover the text forms and a holder that makes no call.
 */
import { expectEmits } from '../../../core/bloc/expectEmits';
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

/**
 * The same instance is put into the event and into the expected arguments; the check is that it
 * arrives, whatever its fields hold.
 */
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
/** A datasource operation that answers `value`, or fails with `failure` when `ok` is false. */
const answering =
  <T>(ok: boolean, value: T, failure: string) =>
  async (...args: unknown[]): Promise<ApiResult<T>> => {
    // Replaced at each call, so it keeps the arguments of the last call alone:
    // `applyPromo('HEMAT10', 11, 250000)` leaves `['HEMAT10', 11, 250000]`. A call without
    // arguments leaves an empty array.
    received = args;
    // A failure is returned as a result and not thrown, so the holders are tested on the path
    // where the promise resolves.
    return ok ? ApiResult.success(value) : ApiResult.failure<T>(failure);
  };

// Each holder emits loading, then the answer or the failure text; the payload reaches the call.
type Case = [string, unknown[], (ok: boolean) => Promise<unknown>];
/**
 * Each run builds its own holder, so no state passes from the success run to the failure run. The
 * expected lists begin at `loading`: the state a holder starts in is not among those compared.
 */
const cases: Case[] = [
  [
    'CreateOrderBloc',
    [request],
    (ok) =>
      expectEmits(
        new CreateOrderBloc({ createOrder: answering(ok, created, 'Failed to create order') }),
        [CreateOrderEvent.create(request)],
        [
          CreateOrderState.loading(),
          ok ? CreateOrderState.success(created) : CreateOrderState.error('Failed to create order'),
        ],
      ),
  ],
  [
    'GetOrdersUserBloc',
    [],
    (ok) =>
      expectEmits(
        new GetOrdersUserBloc({ getOrdersByUser: answering(ok, orders, 'Failed to get orders') }),
        [GetOrdersUserEvent.getOrders()],
        [
          GetOrdersUserState.loading(),
          ok
            ? GetOrdersUserState.success(orders)
            : GetOrdersUserState.error('Failed to get orders'),
        ],
      ),
  ],
  [
    'GetOrdersVendorBloc',
    [],
    (ok) =>
      expectEmits(
        new GetOrdersVendorBloc({
          getOrdersByUserVendor: answering(ok, orders, 'Failed to get orders'),
        }),
        [GetOrdersVendorEvent.getOrders()],
        [
          GetOrdersVendorState.loading(),
          ok
            ? GetOrdersVendorState.success(orders)
            : GetOrdersVendorState.error('Failed to get orders'),
        ],
      ),
  ],
  [
    'GetTotalOrdersVendorBloc',
    [],
    (ok) =>
      expectEmits(
        new GetTotalOrdersVendorBloc({
          getOrdersByUserVendorTotal: answering(ok, '1250000', 'Failed to get total orders'),
        }),
        [GetTotalOrdersVendorEvent.getTotalOrders()],
        [
          GetTotalOrdersVendorState.loading(),
          ok
            ? GetTotalOrdersVendorState.success('1250000')
            : GetTotalOrdersVendorState.error('Failed to get total orders'),
        ],
      ),
  ],
  [
    'CancelOrderBloc',
    [41, 'Jadwal berubah'],
    (ok) =>
      expectEmits(
        new CancelOrderBloc({
          cancelOrder: answering(ok, 'Pembatalan diajukan.', 'Gagal membatalkan pesanan'),
        }),
        [CancelOrderEvent.cancelOrder(41, 'Jadwal berubah')],
        [
          CancelOrderState.loading(),
          ok
            ? CancelOrderState.success('Pembatalan diajukan.')
            : CancelOrderState.error('Gagal membatalkan pesanan'),
        ],
      ),
  ],
  [
    'ApplyPromoBloc',
    ['HEMAT10', 11, 250000],
    (ok) =>
      expectEmits(
        new ApplyPromoBloc({ applyPromo: answering(ok, promo, 'Kode promo tidak valid') }),
        [ApplyPromoEvent.applyPromo('HEMAT10', 11, 250000)],
        [
          ApplyPromoState.loading(),
          ok ? ApplyPromoState.success(promo) : ApplyPromoState.error('Kode promo tidak valid'),
        ],
      ),
  ],
];

describe('the order and promo holders', () => {
  // `%s` takes the holder's name from the first column. The comparison of states happens inside
  // `run`, through `expectEmits`.
  it.each(cases)('%s passes the payload on and ends in success', async (_n, args, run) => {
    // Without this, the arguments of the case before would still stand if a holder made no call.
    received = [];
    await run(true);
    // For the three loads the expected array is empty, which `received` also is before any call;
    // there the proof that the operation ran is the success state with its value.
    expect(received).toEqual(args);
  });

  it.each(cases)('%s ends in error with the failure text', async (_n, _a, run) => {
    // The failure text is the same string in the operation and in the expected `error` state, so a
    // holder that put in other wording would fail.
    await run(false);
  });

  it('text forms carry the payload fields by name', () => {
    // Renaming a payload field changes this text: the id 41 prints as `orderId: 41`.
    expect(String(CancelOrderEvent.cancelOrder(41, 'Jadwal berubah'))).toBe(
      'CancelOrderEvent.cancelOrder(orderId: 41, cancelReason: Jadwal berubah)',
    );
    expect(String(GetTotalOrdersVendorState.success('1250000'))).toBe(
      'GetTotalOrdersVendorState.success(totalOrder: 1250000)',
    );
  });

  it('UpdateOrderStatusBloc only shows loading', async () => {
    // An empty object will do as the datasource, since the handler emits `loading` and reads
    // nothing from it; a handler that called an operation would throw here.
    const bloc = new UpdateOrderStatusBloc({} as OrderRemoteDatasource);
    await expectEmits(
      bloc,
      [UpdateOrderStatusEvent.updateStatus(41, 'success')],
      [UpdateOrderStatusState.loading()],
    );
  });
});

/*
 * Checks what the order bloc reports when the create call fails and the order may or may not
 * exist. A fake datasource gives one fixed create answer and a fixed order list, while a fixed
 * clock stands for the moment of sending. The bloc's states are reduced to short texts and
 * compared, and the fake's record shows which calls were made and with which key.
 */
import { statesAfter } from '../../../../core/bloc/expectEmits';
import type { ApiFailure } from '../../../../core/network/apiFailure';
import { ApiResult } from '../../../../core/network/apiResult';
import { BackendDateTime } from '../../../../core/utils/dateTime';
import { CreateOrderRequestModel } from '../../../../data/models/requests/createOrderRequestModel';
import { OrderDetail } from '../../../../data/models/requests/orderDetail';
import { CreateOrderResponseModel } from '../../../../data/models/responses/createOrderResponseModel';
import { OrderResponseModel } from '../../../../data/models/responses/orderResponseModel';
import { CreateOrderBloc } from './createOrderBloc';
import { CreateOrderEvent } from './createOrderEvent';
import type { CreateOrderState } from './createOrderState';

/**
 * Used as the bloc's sending time. With two minutes of clock slack, orders made from 09:58:00Z on
 * can match: 09:59:01Z is accepted, 09:50:00Z is not.
 */
const PRESSED_AT = Date.parse('2026-12-20T10:00:00Z');
/**
 * Two tickets of SKU 3 and one of SKU 5 give the line text "3x2,5x1", which an order in the list
 * must reproduce to be recognised.
 */
const request = () =>
  new CreateOrderRequestModel(
    [new OrderDetail(3, 2), new OrderDetail(5, 1)],
    11,
    3,
    BackendDateTime.of({ year: 2027, month: 1, day: 6 }),
  );

/** One order of the customer's list as the backend writes it, one ticket per entry. */
function listed(overrides: Record<string, unknown> = {}, skus = [3, 3, 5]) {
  // By default this matches `request()` in every compared field: the entries 3, 3, 5 of one ticket
  // each add up to "3x2,5x1". The overrides are spread last, so a case can spoil just one field
  // and show that this field alone rules the order out.
  return {
    id: 77,
    event_id: 11,
    event_date: '2027-01-06',
    quantity: skus.length,
    total_price: '250000.00',
    status_payment: 'pending',
    payment_url: 'http://pay.test/77',
    created_at: '2026-12-20T10:00:01.000Z',
    orderTickets: skus.map((sku, i) => ({ id: i, total_quantity: 1, ticket: { sku_id: sku } })),
    ...overrides,
  };
}

const lost: ApiFailure = { kind: 'network', message: 'Failed to create order' };

/**
 * `asked` is filled while the bloc runs, so read it only after the states have been awaited.
 */
function bloc(answer: ApiResult<CreateOrderResponseModel>, orders: unknown[]) {
  const asked = { lists: 0, keys: [] as (string | undefined)[] };
  const holder = new CreateOrderBloc(
    {
      createOrder: async (_model, key) => {
        asked.keys.push(key);
        return answer;
      },
      getOrdersByUser: async () => {
        asked.lists += 1;
        return ApiResult.success(OrderResponseModel.fromJson({ data: orders }));
      },
    },
    () => PRESSED_AT,
  );
  return { holder, asked };
}

/**
 * Success is told by order id and payment address, the two values that show which order was
 * picked; loading falls through to its own text.
 */
const outcome = (state: CreateOrderState | undefined) =>
  state?.maybeWhen({
    success: (data) => `order ${data.data?.id} at ${data.data?.paymentUrl}`,
    error: (message) => `error: ${message}`,
    orElse: () => String(state),
  });

describe('CreateOrderBloc after an answer that was lost', () => {
  // The first four rows vary the kind of failure while a matching order exists. The later ones
  // keep the network failure and vary the list, so each shows one reason to accept or refuse an
  // order.
  it.each<[string, ApiFailure, unknown[], string]>([
    ['a reset, the order made', lost, [listed()], 'order 77 at http://pay.test/77'],
    [
      'a time-out, the order made',
      { kind: 'timeout', message: 'x' },
      [listed()],
      'order 77 at http://pay.test/77',
    ],
    [
      "a gateway's 502, the order made",
      { kind: 'rejected', status: 502, message: 'Failed to create order' },
      [listed()],
      'order 77 at http://pay.test/77',
    ],
    [
      'an unreadable answer, the order made',
      { kind: 'decode', message: 'Failed to create order', diagnostic: 'cut' },
      [listed()],
      'order 77 at http://pay.test/77',
    ],
    ['no order made', lost, [], 'error: Failed to create order'],
    [
      'only an older order',
      lost,
      [listed({ created_at: '2026-12-20T09:50:00Z' })],
      'error: Failed to create order',
    ],
    [
      'another total',
      lost,
      [listed({ total_price: '225000.00' })],
      'error: Failed to create order',
    ],
    ['other lines', lost, [listed({}, [3, 5, 5])], 'error: Failed to create order'],
    ['another day', lost, [listed({ event_date: '2027-01-07' })], 'error: Failed to create order'],
    [
      'a paid one',
      lost,
      [listed({ status_payment: 'success', payment_url: null })],
      'error: Failed to create order',
    ],
    [
      'the newest of two',
      lost,
      [
        listed({ id: 78, created_at: '2026-12-20T10:00:03Z', payment_url: 'http://pay.test/78' }),
        listed(),
      ],
      'order 78 at http://pay.test/78',
    ],
    [
      'a phone clock a minute ahead',
      lost,
      [listed({ created_at: '2026-12-20T09:59:01Z' })],
      'order 77 at http://pay.test/77',
    ],
  ])('%s', async (_case, failure, orders, expected) => {
    const { holder } = bloc(ApiResult.failure(failure), orders);
    // 250000 has to equal the listed '250000.00' once that is parsed; without a total the bloc
    // would return the failure without looking at the list.
    const states = await statesAfter(holder, CreateOrderEvent.create(request(), 'k1', 250000));
    expect(states.map(outcome)).toEqual(['CreateOrderState.loading()', expected]);
  });

  it.each<[string, ApiFailure]>([
    ['a refusal', { kind: 'rejected', status: 422, message: 'Stok tidak cukup' }],
    ['an ended session', { kind: 'unauthorized', message: 'Unauthenticated.' }],
  ])('does not look for an order after %s, which made none', async (_case, failure) => {
    // A matching order is listed on purpose: if the bloc did look, the outcome would turn into a
    // success instead of the refusal's message.
    const { holder, asked } = bloc(ApiResult.failure(failure), [listed()]);
    const states = await statesAfter(holder, CreateOrderEvent.create(request(), 'k1', 250000));
    expect(states.map(outcome)).toEqual([
      'CreateOrderState.loading()',
      `error: ${failure.message}`,
    ]);
    expect(asked.lists).toBe(0);
  });

  it('sends the key it was given', async () => {
    // A successful answer is returned as it is, so the empty order list plays no part here.
    const made = CreateOrderResponseModel.fromJson({ data: { id: 5, payment_url: 'p' } });
    const { holder, asked } = bloc(ApiResult.success(made), []);
    await statesAfter(holder, CreateOrderEvent.create(request(), 'key-1', 250000));
    expect(asked.keys).toEqual(['key-1']);
  });
});

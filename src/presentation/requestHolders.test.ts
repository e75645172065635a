/*
 * Runs one table of request holders, blocs that turn an event into a data source call, through the
 * same checks. Each row names a bloc, its event, the operation and arguments expected, and the
 * answer; `holderOf` builds the bloc around a fake data source made from the row. The shared tests
 * cover success, failure and two overlapping events, and later groups pick rows by name to check
 * upload progress and order lists that grow while loading. A test that needs a bloc builds a new
 * one, while the payload objects in the table are common to all tests.
 */
import type { Bloc } from '../core/bloc/bloc';
import type { EventTransformer } from '../core/bloc/eventTransformer';
import { expectEmits } from '../core/bloc/expectEmits';
import { ApiResult } from '../core/network/apiResult';
import { BackendDateTime } from '../core/utils/dateTime';
import { CreateEventRequestModel } from '../data/models/requests/createEventRequestModel';
import { CreateOrderRequestModel } from '../data/models/requests/createOrderRequestModel';
import { CreateSkuRequestModel } from '../data/models/requests/createSkuRequestModel';
import { CreateVendorRequestModel } from '../data/models/requests/createVendorRequestModel';
import { OrderDetail } from '../data/models/requests/orderDetail';
import { RegisterRequestModel } from '../data/models/requests/registerRequestModel';
import { CheckTicketResponseModel } from '../data/models/responses/checkTicketResponseModel';
import { CreateOrderResponseModel } from '../data/models/responses/createOrderResponseModel';
import { EventCategoryResponseModel } from '../data/models/responses/eventCategoryResponseModel';
import { EventResponseModel } from '../data/models/responses/eventResponseModel';
import { OrderResponseModel } from '../data/models/responses/orderResponseModel';
import { PromoResponseModel } from '../data/models/responses/promoResponseModel';
import { SkuResponseModel } from '../data/models/responses/skuResponseModel';
import { VendorResponseModel } from '../data/models/responses/vendorResponseModel';
import { CreateVendorBloc } from './auth/blocs/createVendor/createVendorBloc';
import { CreateVendorEvent } from './auth/blocs/createVendor/createVendorEvent';
import { CreateVendorState } from './auth/blocs/createVendor/createVendorState';
import { GetVendorUserBloc } from './auth/blocs/getVendorUser/getVendorUserBloc';
import { GetVendorUserEvent } from './auth/blocs/getVendorUser/getVendorUserEvent';
import { GetVendorUserState } from './auth/blocs/getVendorUser/getVendorUserState';
import { RegisterBloc } from './auth/blocs/register/registerBloc';
import { RegisterEvent } from './auth/blocs/register/registerEvent';
import { RegisterState } from './auth/blocs/register/registerState';
import { ApplyPromoBloc } from './explore/blocs/applyPromo/applyPromoBloc';
import { ApplyPromoEvent } from './explore/blocs/applyPromo/applyPromoEvent';
import { ApplyPromoState } from './explore/blocs/applyPromo/applyPromoState';
import { CreateOrderBloc } from './explore/blocs/createOrder/createOrderBloc';
import { CreateOrderEvent } from './explore/blocs/createOrder/createOrderEvent';
import { CreateOrderState } from './explore/blocs/createOrder/createOrderState';
import { CancelOrderBloc } from './order/blocs/cancelOrder/cancelOrderBloc';
import { CancelOrderEvent } from './order/blocs/cancelOrder/cancelOrderEvent';
import { CancelOrderState } from './order/blocs/cancelOrder/cancelOrderState';
import { GetOrdersUserBloc } from './order/blocs/getOrdersUser/getOrdersUserBloc';
import { GetOrdersUserEvent } from './order/blocs/getOrdersUser/getOrdersUserEvent';
import { GetOrdersUserState } from './order/blocs/getOrdersUser/getOrdersUserState';
import { CreateEventBloc } from './partner/event/blocs/createEvent/createEventBloc';
import { CreateEventEvent } from './partner/event/blocs/createEvent/createEventEvent';
import { CreateEventState } from './partner/event/blocs/createEvent/createEventState';
import { DeleteEventBloc } from './partner/event/blocs/deleteEvent/deleteEventBloc';
import { DeleteEventEvent } from './partner/event/blocs/deleteEvent/deleteEventEvent';
import { DeleteEventState } from './partner/event/blocs/deleteEvent/deleteEventState';
import { EditEventBloc } from './partner/event/blocs/editEvent/editEventBloc';
import { EditEventEvent } from './partner/event/blocs/editEvent/editEventEvent';
import { EditEventState } from './partner/event/blocs/editEvent/editEventState';
import { GetEventUserBloc } from './partner/event/blocs/getEventUser/getEventUserBloc';
import { GetEventUserEvent } from './partner/event/blocs/getEventUser/getEventUserEvent';
import { GetEventUserState } from './partner/event/blocs/getEventUser/getEventUserState';
import { CheckTicketBloc } from './partner/home/blocs/checkTicket/checkTicketBloc';
import { CheckTicketEvent } from './partner/home/blocs/checkTicket/checkTicketEvent';
import { CheckTicketState } from './partner/home/blocs/checkTicket/checkTicketState';
import { CreateSkuBloc } from './partner/sku/blocs/createSku/createSkuBloc';
import { CreateSkuEvent } from './partner/sku/blocs/createSku/createSkuEvent';
import { CreateSkuState } from './partner/sku/blocs/createSku/createSkuState';
import { EditSkuBloc } from './partner/sku/blocs/editSku/editSkuBloc';
import { EditSkuEvent } from './partner/sku/blocs/editSku/editSkuEvent';
import { EditSkuState } from './partner/sku/blocs/editSku/editSkuState';
import { GetSkusBloc } from './partner/sku/blocs/getSkus/getSkusBloc';
import { GetSkusEvent } from './partner/sku/blocs/getSkus/getSkusEvent';
import { GetSkusState } from './partner/sku/blocs/getSkus/getSkusState';
import { GetOrdersVendorBloc } from './partner/transaction/blocs/getOrdersVendor/getOrdersVendorBloc';
import { GetOrdersVendorEvent } from './partner/transaction/blocs/getOrdersVendor/getOrdersVendorEvent';
import { GetOrdersVendorState } from './partner/transaction/blocs/getOrdersVendor/getOrdersVendorState';
import { GetTotalOrdersVendorBloc } from './partner/transaction/blocs/getTotalOrdersVendor/getTotalOrdersVendorBloc';
import { GetTotalOrdersVendorEvent } from './partner/transaction/blocs/getTotalOrdersVendor/getTotalOrdersVendorEvent';
import { GetTotalOrdersVendorState } from './partner/transaction/blocs/getTotalOrdersVendor/getTotalOrdersVendorState';
import { DeleteAccountBloc } from './shared/blocs/deleteAccount/deleteAccountBloc';
import { DeleteAccountEvent } from './shared/blocs/deleteAccount/deleteAccountEvent';
import { DeleteAccountState } from './shared/blocs/deleteAccount/deleteAccountState';
import { EventCategoryBloc } from './shared/blocs/eventCategory/eventCategoryBloc';
import { EventCategoryEvent } from './shared/blocs/eventCategory/eventCategoryEvent';
import { EventCategoryState } from './shared/blocs/eventCategory/eventCategoryState';
import { LogoutBloc } from './shared/blocs/logout/logoutBloc';
import { LogoutEvent } from './shared/blocs/logout/logoutEvent';
import { LogoutState } from './shared/blocs/logout/logoutState';

/** What the HTTP client tells of an upload. */
type UploadProgress = { loaded: number; total?: number };

type AnyState = { readonly type: string };
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyBloc = Bloc<any, any>;
type Operation = (...args: unknown[]) => Promise<ApiResult<unknown>>;

/**
 * The state factories the rows have in common. `success` takes `never` because a factory with any
 * parameter type fits it; the price is the `as never` cast wherever a row's value is passed.
 * `loading` has no parameter here, so the tests for progress and partial lists cast back to a
 * concrete state class.
 */
interface States {
  loading(): AnyState;
  success(value: never): AnyState;
  error(message: string): AnyState;
}

/** One request holder: what it is given, which operation it calls with what, and its answer. */
interface Row {
  holder: new (datasource: never) => AnyBloc;
  states: States;
  operation: string;
  event: { readonly type: string };
  /**
   * Compared with `toEqual`, so an entry may be a matcher such as `expect.any(Function)` where the
   * bloc passes a callback of its own.
   */
  args: unknown[];
  /**
   * Serves twice: the fake answers with it, and the success state is expected to carry it.
   */
  value: unknown;
  /**
   * The expected handling of a second event while the first still runs: `droppable` refuses it,
   * `restartable` takes it and lets it replace the first. The bloc is not given this value; it is
   * only checked against it.
   */
  transformer: EventTransformer;
  /** What the holder reads again after a failure, to see what became of the request. */
  readsAfterFailure?: string;
}

/**
 * Each payload is built once and stands in both `event` and `args` of its row, so the fields need
 * not be spelt out twice.
 */
const vendorModel = new CreateVendorRequestModel(3, 'Wisata', '-', 'Jl. A', '0812345678', 'Malang');
const registration = new RegisterRequestModel('Dewi', 'dewi@lorvanta.test', 'rahasia', 'rahasia');
const order = new CreateOrderRequestModel(
  [new OrderDetail(3, 1)],
  11,
  1,
  BackendDateTime.of({ year: 2025, month: 1, day: 5 }),
);
/**
 * The two current times need no fixed clock, since the same object sits in the event and in the
 * expected arguments.
 */
const eventModel = new CreateEventRequestModel(8, 2, 'A', 'B', null, new Date(), new Date());
const skuModel = new CreateSkuRequestModel('Reguler', 50000, 'Umum', 11, 20, null);
/**
 * Holds order 41 alone. The order list tests rely on this being different from the two orders they
 * report along the way.
 */
const orders = OrderResponseModel.fromJson({ data: [{ id: 41 }] });

/**
 * Each entry starts with the name that fills `%s` in the test titles. The last two groups also
 * select rows by this name, so a renamed row drops out of them unless their filters change too.
 * The `get…` operations and `applyPromo` are listed as `restartable`, where the newest request
 * counts; the others are `droppable`, where an event repeated during a running request sends no
 * second one.
 */
const rows: [string, Row][] = [
  [
    'CreateVendorBloc',
    {
      holder: CreateVendorBloc,
      states: CreateVendorState,
      operation: 'createVendor',
      event: CreateVendorEvent.createVendor(vendorModel),
      args: [vendorModel],
      value: 'Pendaftaran partner berhasil',
      transformer: 'droppable',
    },
  ],
  [
    'DeleteAccountBloc',
    {
      holder: DeleteAccountBloc,
      states: DeleteAccountState,
      operation: 'deleteAccount',
      event: DeleteAccountEvent.deleteAccount(),
      args: [],
      value: 'Akun dihapus',
      transformer: 'droppable',
    },
  ],
  [
    'GetVendorUserBloc',
    {
      holder: GetVendorUserBloc,
      states: GetVendorUserState,
      operation: 'getVendorsUser',
      event: GetVendorUserEvent.getVendorUser(),
      args: [],
      value: VendorResponseModel.fromJson({ data: [] }),
      transformer: 'restartable',
    },
  ],
  [
    'LogoutBloc',
    {
      holder: LogoutBloc,
      states: LogoutState,
      operation: 'logout',
      event: LogoutEvent.logout(),
      args: [],
      value: 'Logout berhasil',
      transformer: 'droppable',
    },
  ],
  [
    'RegisterBloc',
    {
      holder: RegisterBloc,
      states: RegisterState,
      operation: 'register',
      event: RegisterEvent.register(registration),
      args: [registration],
      value: 'Registrasi berhasil',
      transformer: 'droppable',
    },
  ],
  [
    'ApplyPromoBloc',
    {
      holder: ApplyPromoBloc,
      states: ApplyPromoState,
      operation: 'applyPromo',
      event: ApplyPromoEvent.applyPromo('HEMAT10', 11, 250000),
      args: ['HEMAT10', 11, 250000],
      value: PromoResponseModel.fromJson({ data: { code: 'HEMAT10', discount: 1000 } }),
      transformer: 'restartable',
    },
  ],
  [
    'CreateOrderBloc',
    {
      holder: CreateOrderBloc,
      states: CreateOrderState,
      operation: 'createOrder',
      event: CreateOrderEvent.create(order),
      args: [order],
      value: CreateOrderResponseModel.fromJson({ data: { id: 41 } }),
      transformer: 'droppable',
    },
  ],
  [
    'EventCategoryBloc',
    {
      holder: EventCategoryBloc,
      states: EventCategoryState,
      operation: 'getEventCategories',
      event: EventCategoryEvent.getEventCategories(),
      args: [],
      value: EventCategoryResponseModel.fromJson({ data: [{ id: 1, name: 'Musik' }] }),
      transformer: 'restartable',
    },
  ],
  [
    'CancelOrderBloc',
    {
      holder: CancelOrderBloc,
      states: CancelOrderState,
      operation: 'cancelOrder',
      event: CancelOrderEvent.cancelOrder(41, 'Jadwal berubah'),
      args: [41, 'Jadwal berubah'],
      value: 'Pembatalan diajukan.',
      transformer: 'droppable',
      readsAfterFailure: 'getOrdersByUser',
    },
  ],
  [
    'GetOrdersUserBloc',
    {
      holder: GetOrdersUserBloc,
      states: GetOrdersUserState,
      operation: 'getOrdersByUser',
      event: GetOrdersUserEvent.getOrders(),
      args: [expect.any(Function)],
      value: orders,
      transformer: 'restartable',
    },
  ],
  [
    'CreateEventBloc',
    {
      holder: CreateEventBloc,
      states: CreateEventState,
      operation: 'createEvent',
      event: CreateEventEvent.createEvent(eventModel),
      args: [eventModel, expect.any(Function)],
      value: 'Event berhasil dibuat',
      transformer: 'droppable',
    },
  ],
  [
    'DeleteEventBloc',
    {
      holder: DeleteEventBloc,
      states: DeleteEventState,
      operation: 'deleteEvent',
      event: DeleteEventEvent.deleteEvent(41),
      args: [41],
      value: 'Event berhasil dihapus',
      transformer: 'droppable',
      readsAfterFailure: 'getEventsUser',
    },
  ],
  [
    'EditEventBloc',
    {
      holder: EditEventBloc,
      states: EditEventState,
      operation: 'updateEvent',
      event: EditEventEvent.edit(eventModel, 41),
      args: [eventModel, 41, expect.any(Function)],
      value: 'Event berhasil diperbarui',
      transformer: 'droppable',
    },
  ],
  [
    'GetEventUserBloc',
    {
      holder: GetEventUserBloc,
      states: GetEventUserState,
      operation: 'getEventsUser',
      event: GetEventUserEvent.getEventUser(),
      args: [],
      value: EventResponseModel.fromJson({ data: [] }),
      transformer: 'restartable',
    },
  ],
  [
    'CheckTicketBloc',
    {
      holder: CheckTicketBloc,
      states: CheckTicketState,
      operation: 'checkTicket',
      // The code goes out as it was read; the backend judges it.
      event: CheckTicketEvent.checkTicket(' LRV-1 '),
      args: [' LRV-1 '],
      value: CheckTicketResponseModel.fromJson({ isValid: true, message: 'Ticket redeemed' }),
      transformer: 'droppable',
    },
  ],
  [
    'CreateSkuBloc',
    {
      holder: CreateSkuBloc,
      states: CreateSkuState,
      operation: 'createSku',
      event: CreateSkuEvent.createSku(skuModel),
      args: [skuModel],
      value: 'Tiket berhasil ditambahkan',
      transformer: 'droppable',
    },
  ],
  [
    'EditSkuBloc',
    {
      holder: EditSkuBloc,
      states: EditSkuState,
      operation: 'updateSku',
      event: EditSkuEvent.editSku(4, skuModel),
      args: [4, skuModel],
      value: 'Tiket berhasil diperbarui',
      transformer: 'droppable',
    },
  ],
  [
    'GetSkusBloc',
    {
      holder: GetSkusBloc,
      states: GetSkusState,
      operation: 'getSkusUser',
      event: GetSkusEvent.getSkus(),
      args: [],
      value: SkuResponseModel.fromJson({ data: [] }),
      transformer: 'restartable',
    },
  ],
  [
    'GetOrdersVendorBloc',
    {
      holder: GetOrdersVendorBloc,
      states: GetOrdersVendorState,
      operation: 'getOrdersByUserVendor',
      event: GetOrdersVendorEvent.getOrders(),
      args: [expect.any(Function)],
      value: orders,
      transformer: 'restartable',
    },
  ],
  [
    'GetTotalOrdersVendorBloc',
    {
      holder: GetTotalOrdersVendorBloc,
      states: GetTotalOrdersVendorState,
      operation: 'getOrdersByUserVendorTotal',
      event: GetTotalOrdersVendorEvent.getTotalOrders(),
      args: [],
      value: '1250000',
      transformer: 'restartable',
    },
  ],
];

/** The holder of `row` around a data source whose one operation is `operation`. */
function holderOf(row: Row, operation: Operation): AnyBloc {
  // The computed key gives an object with this single method, so any other data source call by the
  // bloc would hit undefined and throw.
  const datasource: Record<string, Operation> = { [row.operation]: operation };
  // That read fails too here, so the holder's failure stays as its operation gave it.
  if (row.readsAfterFailure) {
    // For `CancelOrderBloc` this answers `getOrdersByUser`, for `DeleteEventBloc` `getEventsUser`.
    // The text differs from the operation's own failure, so a test comparing error texts would
    // notice if this one came through.
    datasource[row.readsAfterFailure] = async () => ApiResult.failure('Tidak terbaca');
  }
  return new row.holder(datasource as never);
}

describe('the request holders', () => {
  // `received` collects one argument list per call, so the final comparison with `[row.args]`
  // checks the number of calls as well as the arguments: a second call would add a second list.
  it.each(rows)('%s sends the payload on and ends in success', async (_name, row) => {
    const received: unknown[][] = [];
    const bloc = holderOf(row, async (...args) => {
      received.push(args);
      return ApiResult.success(row.value);
    });
    // Checked before the event is added, because the list given to `expectEmits` begins with
    // `loading` and leaves the initial state out.
    expect(bloc.state.type).toBe('initial');
    await expectEmits(
      bloc,
      [row.event],
      [row.states.loading(), row.states.success(row.value as never)],
    );
    expect(received).toEqual([row.args]);
  });

  // The arrow returns the promise of `expectEmits`, so the test waits for it without `async`. The
  // failure text has to reach the error state word for word, and for the rows with
  // `readsAfterFailure` this holds although a second read fails too.
  it.each(rows)('%s ends in error with the failure text', (_name, row) =>
    expectEmits(
      holderOf(row, async () => ApiResult.failure('Gagal dari server')),
      [row.event],
      [row.states.loading(), row.states.error('Gagal dari server')],
    ),
  );

  // The rows are remapped so that the transformer comes second and fills the second `%s`, giving
  // titles such as `LogoutBloc is droppable`. `as const` keeps each entry a tuple, with a separate
  // type for each element.
  it.each(rows.map(([name, row]) => [name, row.transformer, row] as const))(
    '%s is %s',
    async (_name, transformer, row) => {
      // The resolvers in call order: index 0 belongs to the first request, index 1 to the second
      // if the bloc made one. Holding them keeps the requests open until the test decides which
      // answer comes first.
      const answers: ((answer: ApiResult<unknown>) => void)[] = [];
      const bloc = holderOf(row, () => new Promise((resolve) => answers.push(resolve)));
      const seen: string[] = [];
      // States are kept as text, whose form includes the payload. Subscribing before the first
      // `add` is needed to catch `loading`.
      bloc.subscribe((state) => seen.push(String(state)));
      // `add` tells whether the event was accepted. There is no `await` between the two calls, so
      // the second arrives while the first request is still open.
      const taken = [bloc.add(row.event), bloc.add(row.event)];
      // The second answer comes first; the first, a failure, comes late.
      answers[1]?.(ApiResult.success(row.value));
      // For a droppable bloc there is no second resolver to call, so this failure is the answer
      // that counts. For a restartable one it belongs to the replaced request and must leave the
      // state alone. The resolvers are looked up just once, so the bloc has to call its operation
      // during `add`, not some time later.
      answers[0]?.(ApiResult.failure('late'));
      // Lets the work after the answers finish, such as the extra read of a row with
      // `readsAfterFailure`, before `seen` is compared.
      await bloc.settled();
      if (transformer === 'droppable') {
        expect(taken).toEqual([true, false]);
        expect(seen).toEqual([String(row.states.loading()), String(row.states.error('late'))]);
      } else {
        // Both events were taken, yet `loading` is expected once, followed by the second request's
        // success; the text `late` must not appear.
        expect(taken).toEqual([true, true]);
        expect(seen).toEqual([
          String(row.states.loading()),
          String(row.states.success(row.value as never)),
        ]);
      }
    },
  );

  // Pins the string form of events and states, which the overlap test above compares instead of
  // the objects. Fields appear under their own names, and strings without quotes.
  it('write their payload fields by name', () => {
    expect(String(CancelOrderEvent.cancelOrder(41, 'Jadwal berubah'))).toBe(
      'CancelOrderEvent.cancelOrder(orderId: 41, cancelReason: Jadwal berubah)',
    );
    expect(String(GetTotalOrdersVendorState.success('1250000'))).toBe(
      'GetTotalOrdersVendorState.success(totalOrder: 1250000)',
    );
  });
});

describe('the event saves', () => {
  it.each<[string, Row]>(
    rows.filter(([name]) => name === 'CreateEventBloc' || name === 'EditEventBloc'),
  )(
    "%s tells how much has gone out in whole percents, each once, until the backend's answer",
    (_name, row) =>
      expectEmits(
        holderOf(row, async (...args) => {
          // The callback is last in both signatures, at index 1 for `createEvent` and index 2 for
          // `updateEvent`, hence the count from the end.
          const onUploadProgress = args[args.length - 1] as (p: UploadProgress) => void;
          // Unknown size first (a transport that cannot tell), then pieces of a 2,000-byte body.
          for (const [loaded, total] of [
            [512, undefined],
            [0, 2000],
            [846, 2000],
            [850, 2000],
            [2000, 2000],
          ]) {
            // Five calls give three states. The first has no total and gives none; 0 of 2000 gives
            // 0; 846 is 42.3% and gives 42; 850 is 42.5%, which is rounded down to 42 again and so
            // not repeated; 2000 gives 100. The plain `loading()` expected ahead of these carries
            // no percent and is distinct from `loading(0)`.
            onUploadProgress({ loaded: loaded as number, total });
          }
          return ApiResult.success(row.value);
        }),
        [row.event],
        [
          row.states.loading(),
          ...[0, 42, 100].map((percent) =>
            (row.states as typeof CreateEventState).loading(percent),
          ),
          row.states.success(row.value as never),
        ],
      ),
  );
});

describe('the order lists', () => {
  // Two stages of one growing list: `first` is [41], `both` is [41, 42].
  const both = OrderResponseModel.fromJson({ data: [{ id: 41 }, { id: 42 }] }).data;
  const first = both.slice(0, 1);
  it.each<[string, Row]>(
    rows.filter(([name]) => name === 'GetOrdersUserBloc' || name === 'GetOrdersVendorBloc'),
  )('%s shows the orders so far while the answer comes, then the whole answer', (_name, row) =>
    expectEmits(
      holderOf(row, async (...args) => {
        const onArrived = args[args.length - 1] as (items: readonly unknown[]) => void;
        // Each report carries the whole list so far rather than only the new orders, and the
        // loading state is expected to show it as it stands.
        onArrived(first);
        onArrived(both);
        // `row.value` holds order 41 alone, unlike the last report of 41 and 42, so the expected
        // success shows that the final answer replaces the partial list instead of being merged
        // with it.
        return ApiResult.success(row.value);
      }),
      [row.event],
      [
        row.states.loading(),
        (row.states as typeof GetOrdersUserState).loading(first),
        (row.states as typeof GetOrdersUserState).loading(both),
        row.states.success(row.value as never),
      ],
    ),
  );

  it.each<[string, Row]>(
    rows.filter(([name]) => name === 'GetOrdersUserBloc' || name === 'GetOrdersVendorBloc'),
  )('%s never shows orders told after the load failed', async (_name, row) => {
    // Starts as a no-op so that the variable can be called even before the bloc has handed over
    // its callback, which the operation below stores for use after the request is over.
    let tell: (items: readonly unknown[]) => void = () => undefined;
    const bloc = holderOf(row, async (...args) => {
      tell = args[args.length - 1] as typeof tell;
      return ApiResult.failure('Failed to get orders');
    });
    await expectEmits(
      bloc,
      [row.event],
      [row.states.loading(), row.states.error('Failed to get orders')],
    );
    // The request has already ended in error here. If the bloc still listened to this callback,
    // the error would turn back into a loading list.
    tell(first);
    expect(bloc.state).toEqual(row.states.error('Failed to get orders'));
  });
});

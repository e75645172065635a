/*
 * Exercises the order datasource over real HTTP in three groups. The first scripts a server's
 * answers to check failure texts, session handling and the JSON sent and read; the second sends a
 * long list in pieces to check that orders are reported as they arrive; the third buys, pays and
 * cancels against a running sandbox. The requests take their token, and the list and total calls
 * their user id, from one stored session, so a case must sign in before it calls and the session
 * is cleared after each case.
 */
import { request } from 'http';

import type { ApiResult } from '../../core/network/apiResult';
import { DioClient } from '../../core/network/dioClient';
import { failureOf } from '../../core/testing/failureOf';
import { BackendDateTime } from '../../core/utils/dateTime';
import { FormatPrice } from '../../core/utils/formatPrice';
import { CreateOrderRequestModel } from '../models/requests/createOrderRequestModel';
import { LoginRequestModel } from '../models/requests/loginRequestModel';
import { OrderDetail } from '../models/requests/orderDetail';
import { LoginResponseModel } from '../models/responses/loginResponseModel';
import { sessionStore } from '../session/sessionStore';
import { AuthLocalDatasource } from './authLocalDatasource';
import { AuthRemoteDatasource } from './authRemoteDatasource';
import { EventRemoteDatasource } from './eventRemoteDatasource';
import { OrderRemoteDatasource } from './orderRemoteDatasource';
import { PromoRemoteDatasource } from './promoRemoteDatasource';
import { closedPortUrl, startScriptedServer, type ScriptedServer } from './testing/scriptedServer';
import { startSandboxForTests, type SandboxForTests } from './testing/startSandboxForTests';

/**
 * Saving or removing the session here also changes what existing clients send, so a case can
 * switch users without building a new client or datasource.
 */
const session = new AuthLocalDatasource();
const clientAt = (baseUrl: string) =>
  new DioClient({
    session: sessionStore,
    baseUrl,
    // Generous: none of these cases is about a time-out, and a loaded machine can take
    // seconds to answer on loopback.
    connectTimeoutMs: 10_000,
    receiveTimeoutMs: 10_000,
  }).client;

/**
 * Flattens a result to one text for comparison. A success gets the prefix "success: ", so a
 * success that carries the same words as an expected failure message still does not match it.
 */
const outcome = <T>(result: ApiResult<T>): string =>
  result.fold(
    (message) => message,
    (value) => `success: ${typeof value === 'string' ? value : 'record'}`,
  );

/**
 * Unwraps a success. A failure throws with its message, so a broken step in a long case reports
 * what the backend or client said instead of a later error on a missing field.
 */
function value<T>(result: ApiResult<T>): T {
  return result.fold(
    (message) => {
      throw new Error(`expected a success, got "${message}"`);
    },
    (decoded) => decoded,
  );
}

/**
 * The token is "token-7" whatever the id, so only the id tells these users apart.
 */
const signedInAs = (id: number) =>
  session.saveAuthData(LoginResponseModel.fromJson({ data: { user: { id }, token: 'token-7' } }));

/**
 * Builds a new model on every call because it can be changed: one case sets `promoCode` on its
 * copy, which must not leak into the others.
 */
const anOrder = () =>
  new CreateOrderRequestModel(
    [new OrderDetail(3, 2)],
    11,
    2,
    BackendDateTime.of({ year: 2025, month: 1, day: 5 }),
  );

type Operation = (ds: OrderRemoteDatasource) => Promise<ApiResult<unknown>>;
/**
 * Name, route, call and fixed failure text. The ids in the routes match the user 7 signed in
 * before each case and the order 41 being cancelled. The order of the rows matters: the case
 * without a signed-in user slices out the middle three, whose routes need the user id.
 */
const operations: [string, string, Operation, string][] = [
  ['createOrder', 'POST /api/order', (ds) => ds.createOrder(anOrder()), 'Failed to create order'],
  [
    'getOrdersByUser',
    'GET /api/orders/user/7',
    (ds) => ds.getOrdersByUser(),
    'Failed to get orders',
  ],
  [
    'getOrdersByUserVendor',
    'GET /api/orders/user/7/vendor',
    (ds) => ds.getOrdersByUserVendor(),
    'Failed to get orders',
  ],
  [
    'getOrdersByUserVendorTotal',
    'GET /api/orders/user/7/vendor/total',
    (ds) => ds.getOrdersByUserVendorTotal(),
    'Failed to get total orders',
  ],
  [
    'cancelOrder',
    'POST /api/orders/41/cancel',
    (ds) => ds.cancelOrder(41, 'Jadwal saya berubah'),
    'Gagal membatalkan pesanan',
  ],
];

// Applies to all the groups in here, the sandbox one included, so no case inherits the user of the
// one before it.
afterEach(() => session.removeAuthData());

describe('OrderRemoteDatasource against a scripted server', () => {
  let server: ScriptedServer;
  let ds: OrderRemoteDatasource;
  beforeAll(async () => {
    server = await startScriptedServer();
    ds = new OrderRemoteDatasource(clientAt(server.url));
  });
  afterAll(() => server.close());
  beforeEach(() => signedInAs(7));

  it.each(operations)(
    '%s without a connection gives its fixed text',
    async (_n, _r, call, text) => {
      expect(outcome(await call(new OrderRemoteDatasource(clientAt(await closedPortUrl()))))).toBe(
        text,
      );
    },
  );

  it.each(operations)('%s shows the message of a 422 unchanged', async (_n, route, call) => {
    server.answer(route, { status: 422, body: { message: 'Tiket Reguler hanya tersisa 1.' } });
    expect(outcome(await call(ds))).toBe('Tiket Reguler hanya tersisa 1.');
  });

  it.each(operations)(
    '%s gives its fixed text for a 500 without JSON',
    async (_n, route, call, text) => {
      // The body is not JSON and so has no `message` to show; the operation's own text must
      // appear, not the HTML.
      server.answer(route, { status: 500, body: '<html>Bad Gateway</html>' });
      expect(outcome(await call(ds))).toBe(text);
    },
  );

  it.each(operations)('%s forgets the session on a 401', async (_n, route, call) => {
    server.answer(route, { status: 401, body: { message: 'Unauthenticated.' } });
    expect(outcome(await call(ds))).toBe('Unauthenticated.');
    // The message still reaches the caller, but the stored login is gone, so the app will not go
    // on with a token the backend has refused.
    expect(await session.isAuthDataExists()).toBe(false);
  });

  it.each(operations.slice(1, 4))(
    '%s asks nothing without a signed-in user and gives its fixed text',
    async (_n, _route, call, text) => {
      // Undoes the sign-in done before each case. The kind "unsent" then tells this failure apart
      // from one that came back from the server, although the user sees the same text.
      await session.removeAuthData();
      expect(failureOf(await call(ds))).toEqual({
        kind: 'unsent',
        message: text,
        diagnostic: 'no signed-in user',
      });
    },
  );

  // Each body arrives with status 200 and is valid JSON of the wrong shape. In the list row the
  // first order is good and only the second has a bad date, yet the whole answer must fail.
  it.each<[string, string, Operation, unknown, string]>([
    [
      'a create answer whose "orderItems" holds a text',
      'POST /api/order',
      (d) => d.createOrder(anOrder()),
      { data: { id: 1, orderItems: [{ sku_id: 3, qty: '2' }] } },
      'Failed to create order',
    ],
    [
      'a list answer whose order has a bad date',
      'GET /api/orders/user/7',
      (d) => d.getOrdersByUser(),
      { data: [{ id: 1 }, { id: 2, event_date: 'besok' }] },
      'Failed to get orders',
    ],
    [
      'a total answer without "data"',
      'GET /api/orders/user/7/vendor/total',
      (d) => d.getOrdersByUserVendorTotal(),
      { status: 'success' },
      'Failed to get total orders',
    ],
    [
      'a cancel answer that is a list',
      'POST /api/orders/41/cancel',
      (d) => d.cancelOrder(41, 'Jadwal saya berubah'),
      [],
      'Gagal membatalkan pesanan',
    ],
  ])(
    '%s fails with the fixed text, telling developers why',
    async (_case, route, call, body, text) => {
      server.answer(route, { status: 200, body });
      // The exact diagnostic is left open; it only has to contain something, while the user's
      // message stays fixed.
      expect(failureOf(await call(ds))).toEqual({
        kind: 'decode',
        message: text,
        diagnostic: expect.stringMatching(/./),
      });
    },
  );

  it('sends the order as its JSON with the bearer token', async () => {
    server.answer('POST /api/order', { status: 201, body: { data: { id: 41 } } });
    const model = anOrder();
    model.promoCode = 'HEMAT10';
    expect(value(await ds.createOrder(model)).data?.id).toBe(41);
    // The date built from year 2025, month 1 and day 5 must go out zero-padded and without a time,
    // as "2025-01-05". A promo code set after construction must still be part of the body.
    expect(server.lastRequest).toEqual({
      route: 'POST /api/order',
      body: {
        order_details: [{ sku_id: 3, qty: 2 }],
        event_id: 11,
        quantity: 2,
        event_date: '2025-01-05',
        promo_code: 'HEMAT10',
      },
    });
    expect(server.lastAuthorization).toBe('Bearer token-7');
  });

  // The total is kept as text: the number 1250000 becomes "1250000", while "1250000.00" keeps its
  // decimals. Zero must come out as "0" and not be taken for a missing value, which is a failure.
  it.each<[string, unknown, string]>([
    ['a number', 1250000, '1250000'],
    ['a text', '1250000.00', '1250000.00'],
    ['zero', 0, '0'],
  ])('reads a total given as %s as the text %p', async (_case, data, text) => {
    server.answer('GET /api/orders/user/7/vendor/total', { status: 200, body: { data } });
    expect(value(await ds.getOrdersByUserVendorTotal())).toBe(text);
  });

  // A cancellation that succeeds without a usable message still gives a text to show: both an
  // absent and a null `message` become "Order cancelled".
  it.each<[string, unknown, string]>([
    ['a message', { message: 'Pembatalan diajukan.' }, 'Pembatalan diajukan.'],
    ['an empty object', {}, 'Order cancelled'],
    ['a null message', { message: null }, 'Order cancelled'],
  ])('takes a cancel answer with %s as %p', async (_case, body, text) => {
    server.answer('POST /api/orders/41/cancel', { status: 200, body });
    expect(value(await ds.cancelOrder(41, 'Jadwal saya berubah'))).toBe(text);
    expect(server.lastRequest?.body).toEqual({ cancel_reason: 'Jadwal saya berubah' });
  });

  it('reads the user id afresh at every call', async () => {
    server.answer('GET /api/orders/user/8', { status: 200, body: { data: [{ id: 5 }] } });
    // The datasource was built before any sign-in and user 7 was signed in just before this. Only
    // an id read at call time leads to the scripted route for user 8.
    await signedInAs(8);
    expect(value(await ds.getOrdersByUser()).data.map((o) => o.id)).toEqual([5]);
  });
});

describe('a long order list read as it arrives', () => {
  let server: ScriptedServer;
  let ds: OrderRemoteDatasource;
  beforeAll(async () => {
    server = await startScriptedServer();
    ds = new OrderRemoteDatasource(clientAt(server.url));
  });
  afterAll(() => server.close());
  beforeEach(() => signedInAs(7));

  const order = (id: number) =>
    JSON.stringify({ id, quantity: 2, total_price: '300000.00', event: { name: 'Konser “Ä”' } });

  /** A promise and the function that settles it, for a server that waits on the client. */
  function signal() {
    // The promise's executor runs at once, so `give` is already the real resolver when it is
    // returned. Calling it again later has no effect, which lets the arrival callback call it for
    // every batch.
    let give: () => void = () => undefined;
    const given = new Promise<void>((resolve) => (give = resolve));
    return { given, give };
  }

  it.each<[string, string]>([
    ['the customer', 'GET /api/orders/user/7'],
    ['the partner', 'GET /api/orders/user/7/vendor'],
  ])(
    "shows %s's first orders before the last is sent, and ends with them all",
    async (_who, route) => {
      const firstSeen = signal();
      const told: number[][] = [];
      server.answer(route, {
        async *pieces() {
          // The envelope and the first order, its last bytes and a name's letter split apart.
          const start = Buffer.from(`{"status":"success","message":"Daftar","data":[${order(1)}`);
          // The first piece stops inside the event's name, so order 1 is complete only once the
          // second piece has arrived.
          yield start.subarray(0, start.length - 6);
          yield start.subarray(start.length - 6);
          yield ',';
          // The server holds back the other orders until the client has reported the first. A
          // client that waited for the whole answer before reporting would wait forever here, and
          // the case would time out.
          await firstSeen.given;
          // Orders 2 to 40 follow with a comma after each except the last, so the joined pieces
          // form valid JSON.
          for (let id = 2; id <= 40; id++) yield `${order(id)}${id < 40 ? ',' : ''}`;
          yield ']}';
        },
      });
      const onArrived = (orders: readonly { id: number | null }[]) => {
        told.push(orders.map((o) => o.id ?? 0));
        firstSeen.give();
      };
      const result = value(
        await (route.endsWith('vendor')
          ? ds.getOrdersByUserVendor(onArrived)
          : ds.getOrdersByUser(onArrived)),
      );
      // Nothing beyond order 1 had been sent when the first report was made, so that report can
      // hold only this id.
      expect(told[0]).toEqual([1]);
      expect(result.message).toBe('Daftar');
      // The returned list has to be complete and in order, with nothing lost or doubled by the
      // early reports: ids 1 to 40, the last at index 39.
      expect(result.data.map((o) => o.id)).toEqual(Array.from({ length: 40 }, (_, i) => i + 1));
      expect(result.data[39].event?.name).toBe('Konser “Ä”');
    },
  );

  // All three answers begin with a good order, so some may have been reported already. What
  // differs is how the answer breaks off, and with it the kind of failure.
  it.each<[string, () => AsyncIterable<string>, string]>([
    [
      'a connection dropped in the middle of an order',
      async function* () {
        yield `{"status":"success","data":[${order(1)},{"id":2,"qu`;
        // Throwing makes the server break the connection, so this cut counts as "network".
        throw new Error('drop');
      },
      'network',
    ],
    [
      'an answer that ends in the middle of an order',
      async function* () {
        // The same bytes as in the row above, but the generator ends normally. The response is
        // then complete as HTTP and broken as JSON, hence "decode".
        yield `{"status":"success","data":[${order(1)},{"id":2,"qu`;
      },
      'decode',
    ],
    [
      'an order that does not decode, after good ones',
      async function* () {
        yield `{"status":"success","data":[${order(1)},`;
        yield `{"id":2,"event_date":"besok"}]}`;
      },
      'decode',
    ],
  ])('fails the whole list for %s, whatever was shown before', async (_case, pieces, kind) => {
    server.answer('GET /api/orders/user/7/vendor', { pieces });
    const told: number[] = [];
    const result = await ds.getOrdersByUserVendor((orders) => told.push(orders.length));
    // Early reports do not soften the outcome: the caller gets a failure and no partial list.
    expect(failureOf(result)).toMatchObject({ kind, message: 'Failed to get orders' });
  });
});

/** Submits the sandbox payment page's button for `action`, as the browser would. */
function settle(paymentUrl: string, action: 'pay' | 'fail' | 'expire'): Promise<string> {
  // The token comes in the payment address's query, but the action expects it in a form body. It
  // is therefore read out here, and the POST goes to the page's path with the action appended.
  const url = new URL(paymentUrl);
  const token = url.searchParams.get('token') ?? '';
  return new Promise((done, failed) => {
    const req = request(
      `${url.origin}${url.pathname}/${action}`,
      { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' } },
      (res) => {
        // Nobody reads the body, and an unread response would keep its socket busy, so it is
        // drained.
        res.resume();
        // Node's `request` does not follow redirects, so the address the browser would be sent to
        // can be read from the header. It is empty when the answer is no redirect.
        done(res.headers.location ?? '');
      },
    );
    req.on('error', failed);
    req.end(new URLSearchParams({ token }).toString());
  });
}

describe('orders and promos against the sandbox', () => {
  // Each case makes a dozen requests to a real server, which a busy machine answers slowly.
  jest.setTimeout(30_000);
  let sandbox: SandboxForTests;
  let orders: OrderRemoteDatasource;
  let promos: PromoRemoteDatasource;
  let auth: AuthRemoteDatasource;
  let events: EventRemoteDatasource;

  beforeAll(async () => {
    sandbox = await startSandboxForTests();
    const client = clientAt(sandbox.url);
    orders = new OrderRemoteDatasource(client);
    promos = new PromoRemoteDatasource(client);
    auth = new AuthRemoteDatasource(client);
    events = new EventRemoteDatasource(client);
  }, 60_000);
  // When the sandbox failed to start there is nothing to stop, and the optional call keeps that
  // first error from being joined by a second one.
  afterAll(() => sandbox?.stop());

  // Replaces the stored session with that of a real login. The datasources share one client, so
  // from here on all of them act as this user until the next call.
  const signIn = async (email: string) =>
    session.saveAuthData(value(await auth.login(new LoginRequestModel(email, 'rahasia123'))));

  /** An event on sale with two ticket types, the first of which has at least two left. */
  async function eventOnSale(soldBy?: string) {
    const list = value(await events.getEvents()).data;
    // The limits fit the largest purchase below, two of the first ticket type and one of the
    // second. An unknown count is taken as zero, so such an event is passed over.
    const found = list.find(
      (e) =>
        (soldBy === undefined || e.vendor?.email === soldBy) &&
        e.tickets.length >= 2 &&
        (e.tickets[0].ticketCount ?? 0) >= 2 &&
        (e.tickets[1].ticketCount ?? 0) >= 1,
    );
    if (!found) throw new Error(`the seeded catalogue has no such event on sale ${soldBy ?? ''}`);
    return found;
  }

  it('sends the Idempotency-Key: a repeat gets the first order, another body is refused', async () => {
    await signIn('rina@lorvanta.test');
    const event = await eventOnSale();
    const [first] = event.tickets;
    const order = (qty: number) =>
      new CreateOrderRequestModel(
        [new OrderDetail(first.sku!.id!, qty)],
        event.id!,
        qty,
        event.startDate!,
      );
    const key = `preview-${Date.now()}`;
    // Same key and same body twice: the second call must return the first order, with its payment
    // address, and the user's list must hold it only once.
    const created = value(await orders.createOrder(order(1), key)).data!;
    const repeated = value(await orders.createOrder(order(1), key)).data!;
    expect(repeated.id).toBe(created.id);
    expect(repeated.paymentUrl).toBe(created.paymentUrl);
    const mine = value(await orders.getOrdersByUser()).data.filter((o) => o.id === created.id);
    expect(mine).toHaveLength(1);

    // Quantity 2 changes the body under a key already used for quantity 1, which is refused rather
    // than answered with the old order.
    expect(outcome(await orders.createOrder(order(2), key))).toMatch(
      /^Idempotency-Key ini sudah dipakai/,
    );
    const fresh = value(await orders.createOrder(order(1))).data!;
    expect(fresh.id).not.toBe(created.id);
    // Lets both unpaid orders run out, so that neither is left pending for the cases that follow.
    for (const paymentUrl of [created.paymentUrl!, fresh.paymentUrl!]) {
      await settle(paymentUrl, 'expire');
    }
  });

  it('creates an order with a promo, lists it, pays it and cancels it', async () => {
    await signIn('pembeli@lorvanta.test');
    const event = await eventOnSale();
    const [first, second] = event.tickets;
    // Uses the same quantities as the order below, two of the first type and one of the second, so
    // the discount worked out for this sum also holds for the order.
    const subtotal =
      2 * FormatPrice.formatPrice(first.sku!.price!)! +
      FormatPrice.formatPrice(second.sku!.price!)!;

    const promo = value(await promos.applyPromo('HEMAT10', event.id!, subtotal)).data!;
    expect(promo.code).toBe('HEMAT10');
    // A tenth of the subtotal, rounded down and capped at 100000: 750000 gives 75000, while
    // 1500000 would give 150000 and is cut to 100000.
    expect(promo.discount).toBe(Math.min(Math.floor(subtotal / 10), 100000));

    // Hides the imported `request` within this case only; `settle` still uses the one from Node.
    const request = new CreateOrderRequestModel(
      [new OrderDetail(first.sku!.id!, 2), new OrderDetail(second.sku!.id!, 1)],
      event.id!,
      3,
      event.startDate!,
      promo.code,
    );
    const created = value(await orders.createOrder(request)).data!;
    expect(created.totalPrice).toBe(subtotal - promo.discount!);
    expect(created.discountAmount).toBe(promo.discount);
    expect(created.orderItems.map((item) => [item.sku_id, item.qty])).toEqual([
      [first.sku!.id, 2],
      [second.sku!.id, 1],
    ]);
    expect(created.paymentUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/sandbox\/pay\//);

    const listed = value(await orders.getOrdersByUser()).data.find((o) => o.id === created.id)!;
    expect(listed.statusPayment).toBe('pending');
    // One ticket for each piece bought, 2 + 1, and not one for each order line. Their codes are
    // there even before payment.
    expect(listed.orderTickets).toHaveLength(3);
    expect(listed.orderTickets.every((t) => t.ticket?.ticketCode)).toBe(true);

    const finish = await settle(created.paymentUrl!, 'pay');
    expect(finish.toLowerCase()).toContain('payment/finish');
    expect(finish).toContain('status=success');
    // `created` is a snapshot from before the payment, so the new status has to be read from the
    // list again.
    const paid = value(await orders.getOrdersByUser()).data.find((o) => o.id === created.id)!;
    expect(paid.statusPayment).toBe('success');

    // Seeded events start weeks ahead, well before the last day a cancellation is taken.
    const message = value(await orders.cancelOrder(created.id!, 'Jadwal saya berubah mendadak'));
    expect(message.length).toBeGreaterThan(0);
    const cancelled = value(await orders.getOrdersByUser()).data.find((o) => o.id === created.id)!;
    // A paid order waits for its refund after cancellation; the plain "cancel" status is for one
    // that ran out unpaid.
    expect(cancelled.statusPayment).toBe('refund_pending');
    expect(cancelled.cancelReason).toBe('Jadwal saya berubah mendadak');
  });

  it('shows the partner the paid order and its revenue', async () => {
    await signIn('partner@lorvanta.test');
    // The cases share one sandbox, and earlier ones may have sold this partner's tickets. The
    // revenue is therefore checked as a difference from this starting value.
    const before = Number(value(await orders.getOrdersByUserVendorTotal()));
    await signIn('pembeli@lorvanta.test');
    const event = await eventOnSale('partner@lorvanta.test');
    const line = event.tickets[0];
    const created = value(
      await orders.createOrder(
        new CreateOrderRequestModel(
          [new OrderDetail(line.sku!.id!, 1)],
          event.id!,
          1,
          event.startDate!,
        ),
      ),
    ).data!;
    // The sale is paid before the partner looks, so the total below is expected to grow by exactly
    // this order's price.
    await settle(created.paymentUrl!, 'pay');

    await signIn('partner@lorvanta.test');
    const vendorOrders = value(await orders.getOrdersByUserVendor()).data;
    const total = value(await orders.getOrdersByUserVendorTotal());
    expect(total).toMatch(/^\d+$/);
    expect(vendorOrders.map((o) => o.id)).toContain(created.id);
    expect(Number(total)).toBe(before + created.totalPrice!);
    expect(vendorOrders.every((o) => o.event !== null)).toBe(true);
  });

  it('refuses an unknown promo code and a cancellation of an unpaid order with their messages', async () => {
    await signIn('pembeli@lorvanta.test');
    const event = await eventOnSale();
    const unknown = outcome(await promos.applyPromo('TIDAKADA', event.id!, 100000));
    // The text must differ from "Kode promo tidak valid", and the next check rules out a success,
    // which `outcome` marks by its prefix.
    expect(unknown).not.toBe('Kode promo tidak valid');
    expect(unknown.startsWith('success')).toBe(false);
    const expired = outcome(await promos.applyPromo('LIBURAN50', event.id!, 100000));
    expect(expired).toMatch(/kedaluwarsa/i);

    const line = event.tickets[0];
    const created = value(
      await orders.createOrder(
        new CreateOrderRequestModel(
          [new OrderDetail(line.sku!.id!, 1)],
          event.id!,
          1,
          event.startDate!,
        ),
      ),
    ).data!;
    // The order exists but has not been paid, so the refusal has to mention payment.
    const refused = outcome(await orders.cancelOrder(created.id!, 'Jadwal saya berubah mendadak'));
    expect(refused).toMatch(/dibayar/);
    // A refused attempt leaves the order payable; only its running out cancels it.
    await settle(created.paymentUrl!, 'fail');
    const failed = value(await orders.getOrdersByUser()).data.find((o) => o.id === created.id)!;
    expect(failed.statusPayment).toBe('pending');
    // The same payment address must still be offered, so the buyer can try again on the order
    // already made.
    expect(failed.paymentUrl).toBe(created.paymentUrl);
    await settle(created.paymentUrl!, 'expire');
    const ranOut = value(await orders.getOrdersByUser()).data.find((o) => o.id === created.id)!;
    expect(ranOut.statusPayment).toBe('cancel');
  });
});

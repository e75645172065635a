/*
 * Compares the order lists that SQLite writes as JSON with the records RecordBuilder makes of the
 * same orders, first through the HTTP routes and then through ListBuilder directly. One sandbox
 * serves the whole suite: `before` adds the orders the seed lacks, and later tests add more, so
 * expectations are read from the database when a test runs, not fixed beforehand. The ListBuilder
 * tests run a query on a worker and on the caller's thread, whole, in batches and gzipped, and
 * require the same bytes of each.
 */
import assert from 'node:assert/strict';
import type { Readable } from 'node:stream';
import { after, before, describe, it } from 'node:test';
import { createGunzip } from 'node:zlib';

import type { OrderRow } from '../db/rows.ts';
import { RecordBuilder } from '../records/RecordBuilder.ts';
import { paymentToken } from '../security/paymentTokens.ts';
import { loadServerSecrets } from '../security/serverSecrets.ts';
import { orderBody, partnerEventWithStock, payAction } from '../testing/fixtures.ts';
import { startTestSandbox, type TestSandbox } from '../testing/testSandbox.ts';
import { batchSizes, ListBuilder, listEnvelope } from './listBuilder.ts';
import {
  customerOrderIdsSql,
  customerOrdersSql,
  orderBatchSql,
  partnerOrderIdsSql,
} from './orderLists.ts';

describe('the order lists', () => {
  let sb: TestSandbox;
  let customer: { token: string; userId: number };
  let partner: { token: string; userId: number; vendorId: number | null };
  // The steps run in order because each needs the one before: an order needs its event, and a
  // payment action needs the `payment_url` that the order's reply carried.
  before(async () => {
    sb = await startTestSandbox({ paymentTtlSeconds: 600 });
    customer = await sb.login('pembeli@lorvanta.test');
    partner = await sb.login('partner@lorvanta.test');
    // Beside the seeded history (every status): a buyer who is a partner itself, an unpaid
    // order, and an order whose event was deleted after its payment expired.
    const fx = await partnerEventWithStock(sb, 10);
    const otherPartner = await sb.login('partner2@lorvanta.test');
    const paid = await sb.call('POST', '/api/order', {
      token: otherPartner.token,
      json: orderBody(fx, 2),
    });
    await payAction(sb, paid.body.data.payment_url, 'pay');
    // Left without a payment action, so it stays pending: the customer's list must show it with a
    // link, the partner's without one.
    await sb.call('POST', '/api/order', { token: customer.token, json: orderBody(fx, 1) });
    const gone = await partnerEventWithStock(sb, 5);
    const expired = await sb.call('POST', '/api/order', {
      token: customer.token,
      json: orderBody(gone, 3),
    });
    await payAction(sb, expired.body.data.payment_url, 'expire');
    // Checked here because a refused deletion would leave the lists without their deleted-event
    // case, and the later comparisons would still pass.
    assert.equal(
      (await sb.call('DELETE', `/api/event/${gone.eventId}`, { token: gone.token })).status,
      200,
    );
  });
  after(() => sb.close());

  /**
   * The same list as RecordBuilder writes it, order by order, in the order of its keys; with the
   * payment links of unpaid orders in the buyer's own list only.
   */
  const expected = (where: string, id: number, message: string, links: boolean) => {
    // The token in a payment link derives from this secret, so it has to be the one stored in the
    // sandbox's own database for the links to match.
    const secret = loadServerSecrets(sb.db).paymentSecret;
    const builder = new RecordBuilder(sb.db, (order) =>
      links ? `${sb.url}/sandbox/pay/${order.id}?token=${paymentToken(secret, order.id)}` : null,
    );
    // The same sort as in orderLists.ts: orders created at the same moment fall back to descending
    // id, without which their positions could differ. The inner join drops an order whose event
    // row is gone, while the list query keeps it with a null event, so the two agree only while
    // each order's event row exists.
    const rows = sb.db
      .prepare(
        `SELECT orders.* FROM orders JOIN events ON events.id = orders.event_id WHERE ${where}
         ORDER BY orders.created_at DESC, orders.id DESC`,
      )
      .all(id) as OrderRow[];
    return JSON.stringify({ status: 'success', message, data: rows.map((r) => builder.order(r)) });
  };
  // The reply is parsed and written again, which keeps the order of its keys: a misplaced key
  // fails the comparison, a difference in whitespace does not.
  const listed = async (route: string, token: string) => {
    const reply = await sb.call('GET', route, { token });
    assert.equal(reply.status, 200);
    return JSON.stringify(reply.body);
  };

  it("gives a customer's orders as the records of each order would", async () => {
    const got = await listed(`/api/orders/user/${customer.userId}`, customer.token);
    const want = expected('orders.user_id = ?', customer.userId, 'Daftar pesanan', true);
    assert.equal(got, want);
    // Equality alone would also hold for a list short of some status, so this makes sure that each
    // of the five is really among the compared orders.
    for (const status of ['pending', 'success', 'cancel', 'refund_pending', 'refunded']) {
      assert.ok(got.includes(`"status_payment":"${status}"`), status);
    }
  });

  it("gives a partner's orders, other partners' purchases among them, the same way", async () => {
    const got = await listed(`/api/orders/user/${partner.userId}/vendor`, partner.token);
    assert.equal(
      got,
      expected('events.vendor_id = ?', partner.vendorId!, 'Daftar transaksi partner', false),
    );
    // The buyer's vendor comes through the query's `owner` join, which gives null for a buyer who
    // is no partner; this order is the one that exercises the other case.
    assert.ok(got.includes('"name":"Bali Harmoni"'), 'the buying partner has its vendor');
    assert.ok(got.includes('"status_payment":"pending"') && !got.includes('/sandbox/pay/'));
  });

  it("sums a partner's paid orders, and gives a customer empty partner answers", async () => {
    // SUM over no rows is null, where the route's own query turns that into 0; the order paid in
    // `before` keeps this total a number.
    const { total } = sb.db
      .prepare(
        `SELECT SUM(orders.total_price) AS total FROM orders JOIN events ON events.id = orders.event_id
         WHERE events.vendor_id = ? AND orders.status_payment = 'success'`,
      )
      .get(partner.vendorId) as { total: number };
    const revenue = await sb.call('GET', `/api/orders/user/${partner.userId}/vendor/total`, {
      token: partner.token,
    });
    assert.deepEqual(revenue.body, {
      status: 'success',
      message: 'Total pendapatan partner',
      data: total,
    });
    // A customer has no vendor record, yet both partner routes answer it normally, with an empty
    // list and a sum of 0.
    const base = `/api/orders/user/${customer.userId}/vendor`;
    assert.deepEqual((await sb.call('GET', base, { token: customer.token })).body.data, []);
    assert.equal((await sb.call('GET', `${base}/total`, { token: customer.token })).body.data, 0);
  });

  it('takes a few orders in its first batch and up to a thousand in the later ones', () => {
    assert.deepEqual(batchSizes(0), []);
    assert.deepEqual(batchSizes(7), [7]);
    assert.deepEqual(batchSizes(12), [10, 2]);
    // Sizes grow fivefold up to the cap: 10, 50, 250, then 1000 where 1250 would follow. The first
    // three make 310, four full batches bring it to 4310, and 690 remain. The worker carries its
    // own copy of this function, so a change has to be made in both.
    assert.deepEqual(batchSizes(5000), [10, 50, 250, 1000, 1000, 1000, 1000, 690]);
  });

  it('sends a long list in batches, its first orders leaving before the rest, on the worker and here', async () => {
    // A partner with more orders than the first batch takes.
    const fx = await partnerEventWithStock(sb, 100, 100000, 'partner3@lorvanta.test');
    const buyer = await sb.login('pembeli@lorvanta.test');
    // Twelve orders exceed the first batch of 10, so at least one more batch must follow.
    for (let i = 0; i < 12; i++) {
      const made = await sb.call('POST', '/api/order', {
        token: buyer.token,
        json: orderBody(fx, 1),
      });
      await payAction(sb, made.body.data.payment_url, 'pay');
    }
    const vendorId = (
      sb.db.prepare('SELECT vendor_id FROM events WHERE id = ?').get(fx.eventId) as {
        vendor_id: number;
      }
    ).vendor_id;
    // With `ids`, the id query runs first and `sql` then runs once per batch, its `ids` parameter
    // filled in each time. An empty `links` object gives every order a null `payment_url`.
    const query = {
      sql: orderBatchSql,
      params: { links: '{}' },
      ids: { sql: partnerOrderIdsSql, params: { vendorId } },
      ...listEnvelope('Daftar transaksi partner'),
    };
    // A `:memory:` database belongs to the connection that opened it, so a worker could not reach
    // this data; the builder writes on the caller's thread instead. The answer built whole here is
    // the yardstick for both streams below.
    const whole = await new ListBuilder(sb.db, ':memory:').build(query, null);
    const orders = JSON.parse(whole.body.toString()).data as { id: number }[];
    assert.ok(orders.length > batchSizes(orders.length)[0]);
    const worker = new ListBuilder(sb.db, sb.settings.dbPath);
    const here = new ListBuilder(sb.db, ':memory:');
    try {
      for (const builder of [worker, here]) {
        const plain = await builder.answer(query, null);
        assert.ok(!Buffer.isBuffer(plain.body), 'a stream');
        const pieces: Buffer[] = [];
        for await (const piece of plain.body as AsyncIterable<Buffer>) pieces.push(piece);
        const first = pieces[0].toString();
        // The comma after the id stops a match on a longer number, such as 12 within 123.
        assert.ok(first.includes(`"id":${orders[0].id},`), 'the newest order comes first');
        assert.ok(
          !first.includes(`"id":${orders[orders.length - 1].id},`),
          'the oldest comes later',
        );
        assert.deepEqual(Buffer.concat(pieces), whole.body);

        const zipped = await builder.answer(query, 1024);
        assert.equal(zipped.gzipped, true);
        const unzipped: Buffer[] = [];
        // The pieces form one gzip stream, so they are unpacked together rather than piece by
        // piece.
        for await (const piece of (zipped.body as Readable).pipe(createGunzip())) {
          unzipped.push(piece as Buffer);
        }
        assert.deepEqual(Buffer.concat(unzipped), whole.body);
      }
    } finally {
      // In `finally`, so that a failed assertion does not leave the worker's thread running.
      await worker.close();
    }
  });

  it('sends a short answer whole, gzipped only from a kilobyte', async () => {
    const builder = new ListBuilder(sb.db, sb.settings.dbPath);
    try {
      // No order belongs to user 0, so there are no batches and the answer is just the envelope's
      // head and tail: 57 bytes, well below the 1024 from which gzip begins.
      const none = await builder.answer(
        {
          sql: orderBatchSql,
          params: { links: '{}' },
          ids: { sql: customerOrderIdsSql, params: { userId: 0 } },
          ...listEnvelope('Daftar pesanan'),
        },
        1024,
      );
      assert.deepEqual(none, {
        body: Buffer.from('{"status":"success","message":"Daftar pesanan","data":[]}'),
        gzipped: false,
      });
    } finally {
      await builder.close();
    }
  });

  it('is written the same on the worker and, where none can run, on the caller’s thread', async () => {
    // Without `ids` the whole list comes from a single statement, the other path through the
    // worker's `readAll`.
    const query = {
      sql: customerOrdersSql,
      params: { userId: customer.userId, links: '{}' },
      ...listEnvelope('Daftar pesanan'),
    };
    const worker = new ListBuilder(sb.db, sb.settings.dbPath);
    const here = new ListBuilder(sb.db, ':memory:');
    try {
      for (const gzipFrom of [null, 1024]) {
        const [a, b] = await Promise.all([
          worker.build(query, gzipFrom),
          here.build(query, gzipFrom),
        ]);
        assert.equal(a.gzipped, gzipFrom !== null);
        // For 1024 this compares the compressed bytes themselves, so both threads have to use the
        // same gzip settings.
        assert.deepEqual(b, a);
      }
    } finally {
      await worker.close();
    }
  });
});

/*
 * Exercises the order endpoint of a running test sandbox to pin down what a repeated
 * Idempotency-Key does: the same body gets the first order back, another body is refused, and a
 * key counts per customer and for 24 hours. Most cases share one sandbox, one event with a stock
 * of 50 and two logged-in customers. They therefore use different keys and compare counts taken
 * before and after, not fixed totals. The case about the unpaid cap starts its own sandbox because
 * it needs another setting.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { orderBody, partnerEventWithStock, type PartnerFixture } from '../testing/fixtures.ts';
import { startTestSandbox, type TestSandbox } from '../testing/testSandbox.ts';

describe('an order request sent again with its Idempotency-Key', () => {
  let sb: TestSandbox;
  let fx: PartnerFixture;
  let buyer: { token: string; userId: number };
  let other: { token: string; userId: number };
  before(async () => {
    sb = await startTestSandbox();
    fx = await partnerEventWithStock(sb, 50);
    buyer = await sb.login('pembeli@lorvanta.test');
    other = await sb.login('rina@lorvanta.test');
  });
  after(() => sb.close());

  // A null key leaves the header out altogether. That differs from an empty header, which
  // readOrderRequestKey refuses because its pattern wants at least one character.
  const send = (key: string | null, json: unknown, token = buyer.token) =>
    sb.call('POST', '/api/order', {
      token,
      json,
      headers: key === null ? {} : { 'idempotency-key': key },
    });
  const left = async () =>
    (await sb.call('GET', `/api/event/${fx.eventId}`)).body.data[0].tickets[0].ticket_count;
  const ordersOf = (userId: number) =>
    (
      sb.db.prepare('SELECT COUNT(*) AS n FROM orders WHERE user_id = ?').get(userId) as {
        n: number;
      }
    ).n;

  it('answers a repeat with the first order: no second order, the stock held once', async () => {
    const before = { left: await left(), orders: ordersOf(buyer.userId) };
    const first = await send('preview-1', orderBody(fx, 2));
    assert.equal(first.status, 201, JSON.stringify(first.body));
    // Reversing the entries gives the same fields in another order, so plain JSON text would
    // differ. The fingerprint still matches because canonical sorts the keys before hashing.
    const reordered = Object.fromEntries(Object.entries(orderBody(fx, 2)).reverse());
    for (const body of [orderBody(fx, 2), reordered]) {
      const again = await send('preview-1', body);
      assert.equal(again.status, 201);
      assert.deepEqual(again.body, first.body);
      assert.equal(again.headers.get('idempotent-replayed'), 'true');
    }
    assert.equal(first.headers.get('idempotent-replayed'), null);
    // Three requests for 2 tickets each were sent, but only the first may hold stock, so the count
    // drops by 2 and not by 6.
    assert.equal(await left(), before.left - 2);
    assert.equal(ordersOf(buyer.userId), before.orders + 1);
  });

  it('refuses the same key with another body with a 422 and a message, making nothing', async () => {
    await send('preview-2', orderBody(fx, 1));
    // Taken after the first order exists, so the two refused requests must leave both numbers
    // exactly as they are.
    const before = { left: await left(), orders: ordersOf(buyer.userId) };
    const changes = [orderBody(fx, 2), orderBody(fx, 1, 'HEMAT10')];
    for (const body of changes) {
      const reply = await send('preview-2', body);
      assert.equal(reply.status, 422);
      assert.match(reply.body.message, /^Idempotency-Key ini sudah dipakai/);
    }
    assert.equal(await left(), before.left);
    assert.equal(ordersOf(buyer.userId), before.orders);
  });

  // Stored keys are looked up by user id and key text together, so the second customer finds no
  // earlier row even though key and body are identical.
  it('keeps one key apart per customer: two customers with one key get two orders', async () => {
    const mine = await send('shared-key', orderBody(fx, 1));
    const theirs = await send('shared-key', orderBody(fx, 1), other.token);
    assert.equal(mine.status, 201);
    assert.equal(theirs.status, 201);
    assert.notEqual(mine.body.data.id, theirs.body.data.id);
    assert.equal(theirs.body.data.user_id, other.userId);
  });

  it('makes one order of copies that arrive together', async () => {
    const before = ordersOf(buyer.userId);
    const replies = await Promise.all(
      Array.from({ length: 5 }, () => send('burst-1', orderBody(fx, 1))),
    );
    assert.deepEqual(
      replies.map((r) => r.status),
      [201, 201, 201, 201, 201],
    );
    // The repeats are answered with 201 as well, so the statuses alone cannot reveal a duplicate.
    // The single id and the order count do.
    assert.equal(new Set(replies.map((r) => r.body.data.id)).size, 1);
    assert.equal(ordersOf(buyer.userId), before + 1);
  });

  it('keeps a key for 24 hours; after that the same key makes a new order', async () => {
    const first = await send('day-old', orderBody(fx, 1));
    try {
      sb.advance(23 * 3600);
      assert.equal((await send('day-old', orderBody(fx, 1))).body.data.id, first.body.data.id);
      // The key is now 24 hours and 1 second old. The extra second matters: the clean-up deletes
      // rows created strictly before now minus 24 hours, so a key exactly 24 hours old would still
      // match.
      sb.advance(3600 + 1);
      const later = await send('day-old', orderBody(fx, 1));
      assert.equal(later.status, 201);
      assert.notEqual(later.body.data.id, first.body.data.id);
    } finally {
      // Takes back both jumps, 82800 + 3601 = 86401 seconds, because later cases use the same
      // sandbox clock.
      sb.advance(-(24 * 3600 + 1));
    }
  });

  it('treats requests without a key as new orders each time, as before', async () => {
    const a = await send(null, orderBody(fx, 1));
    const b = await send(null, orderBody(fx, 1));
    assert.notEqual(a.body.data.id, b.body.data.id);
  });

  // Each key breaks one part of the accepted pattern. The blank sits inside because blanks at the
  // ends are trimmed off, 256 is one past the longest length, and é lies above the last accepted
  // character, ~.
  for (const [label, key] of [
    ['with a blank inside', 'dua kata'],
    ['longer than 255 characters', 'k'.repeat(256)],
    ['with a character outside ASCII', 'kunci-é'],
  ] as const) {
    it(`refuses a key ${label} with a 422`, async () => {
      const reply = await send(key, orderBody(fx, 1));
      assert.equal(reply.status, 422);
      assert.match(reply.body.message, /^Idempotency-Key harus/);
    });
  }

  it('answers a repeat even once the buyer holds the most unpaid orders allowed', async () => {
    const capped = await startTestSandbox({ unpaidOrdersPerCustomer: 1 });
    try {
      const event = await partnerEventWithStock(capped, 5);
      const customer = await capped.login('rina@lorvanta.test');
      const again = () =>
        capped.call('POST', '/api/order', {
          token: customer.token,
          json: orderBody(event, 1),
          headers: { 'idempotency-key': 'at-the-cap' },
        });
      const first = await again();
      assert.equal(first.status, 201, JSON.stringify(first.body));
      // With a cap of 1 the first order already fills the only place. The repeat still succeeds
      // because createOrderOnce returns the stored order without calling create again.
      const repeat = await again();
      assert.equal(repeat.status, 201, JSON.stringify(repeat.body));
      assert.equal(repeat.body.data.id, first.body.data.id);
    } finally {
      await capped.close();
    }
  });

  it('lets the web app send the header across origins', async () => {
    const response = await fetch(`${sb.url}/api/order`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type,idempotency-key',
      },
    });
    // A browser sends the real request only if this preflight answer names the header. Header
    // names ignore case, hence the lowering, and a missing answer becomes an empty text that fails
    // the match.
    assert.match(
      (response.headers.get('access-control-allow-headers') ?? '').toLowerCase(),
      /idempotency-key/,
    );
  });
});

/*
 * Drives the payment pages over HTTP against a running sandbox and checks where each action
 * redirects, what becomes of the order and how many tickets are left. One sandbox, one event and
 * one buyer serve the whole suite, while each test places its own order. The tests therefore
 * compare ticket counts before and after instead of expecting fixed totals, and a test that moves
 * the clock has to move it back.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  orderBody,
  partnerEventWithStock,
  payAction,
  type PartnerFixture,
} from '../testing/fixtures.ts';
import { startTestSandbox, type TestSandbox } from '../testing/testSandbox.ts';

/**
 * The finish base differs from the sandbox's own address, so redirects to it are compared as text
 * and are not followed.
 */
const finishBase = 'http://localhost:8081';

describe('sandbox payment page', () => {
  let sb: TestSandbox;
  let fx: PartnerFixture;
  let buyer: { token: string; userId: number };
  before(async () => {
    sb = await startTestSandbox({ finishBase });
    // A price of 80000 and orders of two give the total of Rp. 160.000 expected below. The suite
    // places eight such orders, 16 tickets in all, which stays under the 30 given here.
    fx = await partnerEventWithStock(sb, 30, 80000);
    buyer = await sb.login('pembeli@lorvanta.test');
  });
  after(() => sb.close());

  // Orders through the public API, so payment_url is the address a buyer would receive, with its
  // token.
  const newOrder = async () =>
    (await sb.call('POST', '/api/order', { token: buyer.token, json: orderBody(fx, 2) })).body
      .data as {
      id: number;
      payment_url: string;
    };
  // Reads the status through the buyer's order list, so the tests see what the app would see and
  // not the raw row.
  const statusOf = async (id: number) =>
    (
      await sb.call('GET', `/api/orders/user/${buyer.userId}`, { token: buyer.token })
    ).body.data.find((o: { id: number }) => o.id === id).status_payment;

  it('shows the order in Indonesian with the three actions', async () => {
    const order = await newOrder();
    const response = await fetch(order.payment_url);
    const html = await response.text();
    assert.equal(response.status, 200);
    assert.match(response.headers.get('content-type') ?? '', /text\/html/);
    for (const text of [
      'name="viewport"',
      'Bayar',
      'Gagal',
      'Biarkan kedaluwarsa',
      'Rp. 160.000',
      'Reguler × 2',
    ]) {
      assert.ok(html.includes(text), text);
    }
  });

  // Counts the tickets on sale as the event API reports them; an order that is still pending
  // already lowers the number.
  const left = async () =>
    (await sb.call('GET', `/api/event/${fx.eventId}`)).body.data[0].tickets[0].ticket_count;
  // The token is taken from the payment address, which pins down that both addresses carry the
  // same token for an order.
  const finishOf = (order: { id: number; payment_url: string }, status: string) =>
    `${finishBase}/payment/finish?order_id=${order.id}&status=${status}` +
    `&token=${new URL(order.payment_url).searchParams.get('token')}`;

  // Each row holds the action, the status in the finish address, the resulting order status and
  // the tickets that return to sale.
  const actions = [
    ['pay', 'success', 'success', 0],
    ['expire', 'expired', 'cancel', 2],
  ] as const;
  for (const [action, finishStatus, orderStatus, ticketsGivenBack] of actions) {
    it(`"${action}" makes the order ${orderStatus} and returns to payment/finish with status=${finishStatus}`, async () => {
      const order = await newOrder();
      // Read after the order was placed, so its two tickets are already taken off. Paying leaves
      // the count as it is, and expiring raises it by 2.
      const leftBefore = await left();
      const { status, location } = await payAction(sb, order.payment_url, action);
      assert.equal(status, 303);
      assert.equal(location, finishOf(order, finishStatus));
      assert.equal(await statusOf(order.id), orderStatus);
      // A second click cannot flip the outcome.
      const again = await payAction(sb, order.payment_url, action === 'pay' ? 'expire' : 'pay');
      assert.equal(again.location, location);
      assert.equal(await left(), leftBefore + ticketsGivenBack);
    });
  }

  it('keeps a refused attempt ("Gagal") pending and payable, its address opening a fresh attempt', async () => {
    const order = await newOrder();
    const leftBefore = await left();
    const refused = await payAction(sb, order.payment_url, 'fail');
    assert.equal(refused.status, 303);
    assert.equal(refused.location, finishOf(order, 'failed'));
    assert.equal(await statusOf(order.id), 'pending');
    assert.equal(await left(), leftBefore, 'the tickets stay held for the buyer');
    const listed = (
      await sb.call('GET', `/api/orders/user/${buyer.userId}`, { token: buyer.token })
    ).body.data.find((o: { id: number }) => o.id === order.id);
    // The refused order keeps its original address, so a link the buyer already holds goes on
    // working.
    assert.equal(listed.payment_url, order.payment_url);

    const again = await (await fetch(order.payment_url)).text();
    for (const text of ['Percobaan pembayaran sebelumnya gagal', 'Bayar', 'Gagal']) {
      assert.ok(again.includes(text), text);
    }
    // The finish address points at finishBase, where nothing is started by this suite, so its path
    // and query are requested from the sandbox itself.
    const finish = await (
      await fetch(
        `${sb.url}${new URL(refused.location).pathname}${new URL(refused.location).search}`,
      )
    ).text();
    assert.ok(finish.includes('masih menunggu pembayaran'), finish);

    // A second refusal changes nothing; paying then succeeds.
    assert.equal((await payAction(sb, order.payment_url, 'fail')).location, refused.location);
    const paid = await payAction(sb, order.payment_url, 'pay');
    assert.equal(paid.location, finishOf(order, 'success'));
    assert.equal(await statusOf(order.id), 'success');
  });

  it('lets only expiry cancel an order whose attempt was refused', async () => {
    const order = await newOrder();
    await payAction(sb, order.payment_url, 'fail');
    // Moves the sandbox past the order's deadline; the next read of the order list already shows
    // the order as cancelled, with no payment action in between.
    sb.advance(901);
    try {
      assert.equal(await statusOf(order.id), 'cancel');
      const tickets = sb.db
        .prepare('SELECT status FROM tickets WHERE order_id = ?')
        .all(order.id) as { status: string }[];
      assert.deepEqual(
        tickets.map((t) => t.status),
        ['void', 'void'],
        'its tickets go back on sale',
      );
      // A late payment is answered with expired although an attempt was refused before. Since
      // outcomeOf reports a cancelled order as failed while payment_result is 'failed', expiry has
      // to replace that earlier result.
      const late = await payAction(sb, order.payment_url, 'pay');
      assert.equal(late.location, finishOf(order, 'expired'));
    } finally {
      // Runs even when an assertion fails, so the tests that follow do not start with a shifted
      // clock.
      sb.advance(-901);
    }
  });

  it('refuses a payment link with a wrong token', async () => {
    const order = await newOrder();
    // The pattern replaces everything from the token to the end of the address, leaving the order
    // id intact, so only the token is wrong.
    const forged = order.payment_url.replace(/token=.*/, 'token=tebakan');
    assert.equal((await fetch(forged)).status, 404);
    const url = new URL(forged);
    // The action route reads its token from the form body, so it is tested apart from the page.
    // With manual redirects a wrongly accepted payment would show as 303 instead of being
    // followed.
    const response = await fetch(`${sb.url}${url.pathname}/pay`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'token=tebakan',
      redirect: 'manual',
    });
    assert.equal(response.status, 404);
    assert.equal(await statusOf(order.id), 'pending');
  });

  it("serves its own finish page with the order's real state, whatever its query says", async () => {
    const order = await newOrder();
    const token = new URL(order.payment_url).searchParams.get('token');
    const finish = async (query: string) =>
      (await fetch(`${sb.url}/payment/finish?${query}`)).text();
    const claimed = await finish(`order_id=${order.id}&status=success&token=${token}`);
    assert.ok(claimed.includes('Menunggu pembayaran'), claimed);
    assert.ok(!claimed.includes('Pembayaran berhasil'));
    // These cover a missing token, a wrong token and an id without a token; each must give the
    // neutral page that names no outcome.
    for (const forged of [
      `order_id=${order.id}&status=success`,
      `order_id=${order.id}&status=success&token=tebakan`,
      'order_id=7&status=success',
    ]) {
      const html = await finish(forged);
      assert.ok(!html.includes('Pembayaran berhasil'), forged);
      assert.ok(html.includes('Periksa pesanan Anda di aplikasi'), forged);
    }
    await payAction(sb, order.payment_url, 'pay');
    // The claim is false in the other direction here: the query says failed while the order is
    // paid, and the page must follow the order.
    const paid = await finish(`order_id=${order.id}&status=failed&token=${token}`);
    assert.ok(paid.includes('Pembayaran berhasil'), paid);
  });

  it('lets only the app and itself frame the payment and finish pages', async () => {
    const order = await newOrder();
    // The finish address has no token, which shows that the header is also sent with the neutral
    // page.
    for (const url of [order.payment_url, `${sb.url}/payment/finish?order_id=1&status=success`]) {
      const response = await fetch(url);
      assert.equal(
        response.headers.get('content-security-policy'),
        "frame-ancestors 'self' http://localhost:8081",
        url,
      );
    }
    // An API reply must stay without the header, as the hook is limited to the page addresses.
    const api = await fetch(`${sb.url}/api/events`);
    assert.equal(api.headers.get('content-security-policy'), null);
  });
});

/*
 * Exercises the order endpoints over HTTP against a running test sandbox: pricing, promos,
 * refusals, expiry, cancellation, refunds, partner lists and payment links. The tests share one
 * sandbox and one signed-in buyer, and most create their own event so that stock counts start from
 * a known number. Time moves through the sandbox's own clock, and payments go through the payment
 * link of the order. Tests that need other settings or untouched seed data start a second sandbox
 * and close it themselves.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { after, before, describe, it } from 'node:test';

import { runAdminCommand } from '../admin/adminCommands.ts';
import { orderBody, partnerEventWithStock, payAction } from '../testing/fixtures.ts';
import { startTestSandbox, type TestSandbox } from '../testing/testSandbox.ts';

describe('orders', () => {
  let sb: TestSandbox;
  let buyer: { token: string; userId: number };
  before(async () => {
    // The 600 seconds belong with the 601-second jump in the expiry test; change the two together.
    sb = await startTestSandbox({ paymentTtlSeconds: 600 });
    buyer = await sb.login('pembeli@lorvanta.test');
  });
  after(() => sb.close());

  it('creates a pending order priced on the server, with a payment link and integer order items', async () => {
    const fx = await partnerEventWithStock(sb, 10, 150000);
    // The body claims a total of 1, which must be ignored: two tickets at 150000 give 300000.
    const reply = await sb.call('POST', '/api/order', {
      token: buyer.token,
      json: { ...orderBody(fx, 2), total_price: 1 },
    });
    assert.equal(reply.status, 201);
    const data = reply.body.data;
    assert.equal(data.total_price, 300000);
    assert.equal(data.discount_amount, 0);
    assert.equal(data.quantity, 2);
    assert.equal(data.user_id, buyer.userId);
    assert.equal(data.event_date, fx.startDate);
    // The token must be at least 20 URL-friendly characters, and the address must start with the
    // sandbox's own URL and name this order's id.
    assert.match(
      data.payment_url,
      new RegExp(`^${sb.url}/sandbox/pay/${data.id}\\?token=[\\w-]{20,}$`),
    );
    assert.ok(data.orderItems.length > 0);
    // Checks each value, not just the price, so a decimal string such as '150000.00' in an order
    // item would fail here.
    for (const item of data.orderItems) {
      assert.ok(
        Object.values(item).every((v) => Number.isInteger(v)),
        JSON.stringify(item),
      );
    }
    const orders = (
      await sb.call('GET', `/api/orders/user/${buyer.userId}`, { token: buyer.token })
    ).body.data;
    const order = orders.find((o: { id: number }) => o.id === data.id);
    assert.equal(order.status_payment, 'pending');
    // The list writes the total as a string with two decimals, while the creation answer above
    // gives the number 300000. Clients meet both forms, so both are pinned.
    assert.equal(order.total_price, '300000.00');
    assert.equal(order.orderTickets.length, 2);
    const link = order.orderTickets[0];
    // Only the presence of the keys is checked here; a null value would pass.
    for (const key of ['id', 'order_id', 'ticket_id', 'created_at', 'updated_at', 'total_quantity'])
      assert.ok(key in link, key);
    for (const key of [
      'ticket_code',
      'status',
      'sku',
      'event',
      'ticket_date',
      'sku_id',
      'event_id',
    ])
      assert.ok(key in link.ticket, key);
    // Two tickets of the same type in one order must still have separate codes, since the gate
    // looks a ticket up by its code alone.
    assert.notEqual(
      order.orderTickets[0].ticket.ticket_code,
      order.orderTickets[1].ticket.ticket_code,
    );
    assert.match(link.ticket.ticket_code, /^LRV-[0-9A-Z]{4}-[0-9A-Z]{4}-[0-9A-Z]{4}$/);
    const entry = (await sb.call('GET', `/api/event/${fx.eventId}`)).body.data[0].tickets[0];
    // The order is still unpaid, yet its two tickets have already left the stock: 10 - 2 = 8.
    assert.equal(entry.ticket_count, 8);
  });

  // Each case is a code, a total and the expected outcome: a number is the discount in rupiah, a
  // string is the refusal message. The lower-case row shows that letter case in a code does not
  // matter, and the two LORVANTA25 rows differ only in whether the total reaches the minimum
  // purchase.
  const promoCases: [string, number, number | string][] = [
    ['HEMAT10', 200000, 20000],
    ['hemat10', 200000, 20000],
    ['LORVANTA25', 200000, 25000],
    ['LORVANTA25', 50000, 'Kode promo berlaku untuk pembelian minimal Rp 100.000.'],
    ['LIBURAN50', 200000, 'Kode promo sudah kedaluwarsa.'],
    ['TIDAKADA', 200000, 'Kode promo tidak ditemukan.'],
  ];
  for (const [code, total, expected] of promoCases) {
    it(`applies promo ${code} to ${total}: ${expected}`, async () => {
      const reply = await sb.call('POST', '/api/promo/apply', {
        token: buyer.token,
        json: { code, event_id: 1, total_price: total },
      });
      if (typeof expected === 'string') {
        // The table does not say which status belongs to which refusal, so either is accepted and
        // the exact message tells the cases apart.
        assert.ok(reply.status === 422 || reply.status === 404);
        assert.equal(reply.body.message, expected);
      } else {
        assert.equal(reply.status, 200);
        const data = reply.body.data;
        // Comparing the key list as an array fixes the order of the keys too, and fails on any
        // extra key.
        assert.deepEqual(Object.keys(data), [
          'code',
          'discount_type',
          'discount_value',
          'discount',
          'final_price',
        ]);
        assert.equal(data.discount, expected);
        // For HEMAT10 on 200000 the final price must be 200000 - 20000 = 180000.
        assert.equal(data.final_price, total - expected);
      }
    });
  }

  it('takes the promo off the server-computed total, and refuses an order with an expired one', async () => {
    const fx = await partnerEventWithStock(sb, 10, 75000);
    const ok = await sb.call('POST', '/api/order', {
      token: buyer.token,
      json: orderBody(fx, 2, 'HEMAT10'),
    });
    // Two tickets at 75000 make 150000; the promo takes off 15000, which leaves 135000. So
    // total_price is the amount after the discount.
    assert.deepEqual(
      [ok.body.data.total_price, ok.body.data.discount_amount, ok.body.data.promo_code],
      [135000, 15000, 'HEMAT10'],
    );
    const refused = await sb.call('POST', '/api/order', {
      token: buyer.token,
      json: orderBody(fx, 1, 'LIBURAN50'),
    });
    assert.equal(refused.status, 422);
  });

  // Each case takes a valid one-ticket order and spoils one thing in it. In the last case quantity
  // is raised to 4 along with the line, so that the stock of 3 is the reason for the refusal and
  // not a mismatch between the two.
  const badOrders: [string, (b: ReturnType<typeof orderBody>) => unknown][] = [
    ['no lines', (b) => ({ ...b, order_details: [] })],
    ['a quantity that does not match the lines', (b) => ({ ...b, quantity: 5 })],
    ['a ticket type of another event', (b) => ({ ...b, order_details: [{ sku_id: 1, qty: 1 }] })],
    ['a date outside the event', (b) => ({ ...b, event_date: '2099-07-01' })],
    [
      'more tickets than are left',
      (b) => ({
        ...b,
        order_details: [{ sku_id: b.order_details[0].sku_id, qty: 4 }],
        quantity: 4,
      }),
    ],
  ];
  for (const [label, change] of badOrders) {
    it(`refuses an order with ${label} (422)`, async () => {
      // A new event with three tickets for each case keeps one case from using up the stock of
      // another.
      const fx = await partnerEventWithStock(sb, 3);
      const reply = await sb.call('POST', '/api/order', {
        token: buyer.token,
        json: change(orderBody(fx, 1)),
      });
      assert.equal(reply.status, 422, JSON.stringify(reply.body));
      assert.equal(typeof reply.body.message, 'string');
    });
  }

  it("dates the tickets of an event already running today, when the app sends the event's first day", async () => {
    const running = (await sb.call('GET', '/api/events')).body.data.find(
      (e: { name: string }) => e.name === 'Festival Kopi Priangan',
    );
    // toISOString prints UTC, so seven hours are added first to get the calendar day in WIB: 18:00
    // UTC is already 01:00 on the next day there.
    const today = new Date(sb.now().getTime() + 7 * 3600000).toISOString().slice(0, 10);
    // Guards the test's own premise: the seeded event must have started before today, or the check
    // on event_date below would prove nothing.
    assert.ok(running.start_date < today);
    const reply = await sb.call('POST', '/api/order', {
      token: buyer.token,
      json: {
        order_details: [{ sku_id: running.tickets[0].sku.id, qty: 1 }],
        event_id: running.id,
        quantity: 1,
        event_date: running.start_date,
      },
    });
    assert.equal(reply.status, 201, JSON.stringify(reply.body));
    // The request named the event's first day, but the order must carry today's date.
    assert.equal(reply.body.data.event_date, today);
  });

  it('expires an unpaid order after the set time and gives its tickets back', async () => {
    const fx = await partnerEventWithStock(sb, 5);
    const created = await sb.call('POST', '/api/order', {
      token: buyer.token,
      json: orderBody(fx, 5),
    });
    // Asks the public event endpoint anew on each call, so the count is what a buyer would see at
    // that moment.
    const ticketCount = async () =>
      (await sb.call('GET', `/api/event/${fx.eventId}`)).body.data[0].tickets[0].ticket_count;
    assert.equal(await ticketCount(), 0);
    // One second past the 600 set at the start. No clean-up is called by the test: the next
    // request must already show all five tickets back. The sandbox is shared, so the tests after
    // this one run with the clock moved on.
    sb.advance(601);
    assert.equal(await ticketCount(), 5);
    const order = (
      await sb.call('GET', `/api/orders/user/${buyer.userId}`, { token: buyer.token })
    ).body.data.find((o: { id: number }) => o.id === created.body.data.id);
    assert.equal(order.status_payment, 'cancel');
    // An expired order must no longer offer a way to pay.
    assert.equal(order.payment_url, null);
  });

  it('cancels only a paid order of its buyer, then the admin refund gives the tickets back', async () => {
    const fx = await partnerEventWithStock(sb, 4);
    const created = (
      await sb.call('POST', '/api/order', { token: buyer.token, json: orderBody(fx, 2) })
    ).body.data;
    // The default reason is long enough to pass, so a refusal with it must come from the state of
    // the order. A test of the reason itself passes its own text.
    const cancel = (reason = 'Tidak jadi berangkat karena sakit.') =>
      sb.call('POST', `/api/orders/${created.id}/cancel`, {
        token: buyer.token,
        json: { cancel_reason: reason },
      });
    const unpaid = await cancel();
    assert.equal(unpaid.status, 422);
    assert.equal(unpaid.body.message, 'Hanya pesanan yang sudah dibayar yang dapat dibatalkan.');
    await payAction(sb, created.payment_url, 'pay');
    // The order is paid by now, so the six letters of 'pendek' are what causes this refusal. The
    // same call with the default reason succeeds right after.
    assert.equal((await cancel('pendek')).status, 422);
    const done = await cancel();
    assert.equal(done.status, 200);
    assert.equal(typeof done.body.message, 'string');
    const listed = (
      await sb.call('GET', `/api/orders/user/${buyer.userId}`, { token: buyer.token })
    ).body.data.find((o: { id: number }) => o.id === created.id);
    assert.equal(listed.status_payment, 'refund_pending');
    assert.equal(listed.cancel_reason, 'Tidak jadi berangkat karena sakit.');
    const count = async () =>
      (await sb.call('GET', `/api/event/${fx.eventId}`)).body.data[0].tickets[0].ticket_count;
    // Asking for a cancellation does not free the tickets yet: 4 - 2 = 2 are still on sale until
    // an admin approves the refund.
    assert.equal(await count(), 2);
    // The words after --note arrive as separate arguments, as from a shell, and must be joined
    // into 'Dana dikembalikan'.
    runAdminCommand(
      sb.db,
      ['approve-refund', String(created.id), '--note', 'Dana', 'dikembalikan'],
      sb.now(),
    );
    const refunded = (
      await sb.call('GET', `/api/orders/user/${buyer.userId}`, { token: buyer.token })
    ).body.data.find((o: { id: number }) => o.id === created.id);
    assert.deepEqual(
      [refunded.status_payment, refunded.refund_note],
      ['refunded', 'Dana dikembalikan'],
    );
    // Approval is the step that returns the two tickets, which brings the stock back to the full
    // 4.
    assert.equal(await count(), 4);
  });

  it('refuses a cancellation within three days of the event', async () => {
    // The calendar day in WIB two days from now, which falls inside the three-day limit. It is
    // taken from the sandbox's clock, which the expiry test has moved.
    const soon = new Date(sb.now().getTime() + 2 * 86400000 + 7 * 3600000)
      .toISOString()
      .slice(0, 10);
    const fx = await partnerEventWithStock(sb, 4, 50000, 'partner@lorvanta.test', soon);
    const created = (
      await sb.call('POST', '/api/order', { token: buyer.token, json: orderBody(fx, 1) })
    ).body.data;
    // Paid first, because an unpaid order would be refused for that reason and the H-3 rule would
    // not be reached.
    await payAction(sb, created.payment_url, 'pay');
    const reply = await sb.call('POST', `/api/orders/${created.id}/cancel`, {
      token: buyer.token,
      json: { cancel_reason: 'Ada acara keluarga mendadak.' },
    });
    assert.equal(reply.status, 422);
    assert.match(reply.body.message, /H-3/);
  });

  it("lists the partner's orders and totals only its paid ones, in whole rupiah", async () => {
    const fx = await partnerEventWithStock(sb, 10, 123000, 'partner3@lorvanta.test');
    // This partner may already have revenue from other orders, so the test measures the increase
    // and not the total.
    const before = (
      await sb.call('GET', `/api/orders/user/${fx.userId}/vendor/total`, { token: fx.token })
    ).body.data;
    assert.ok(Number.isInteger(before));
    const paid = (
      await sb.call('POST', '/api/order', { token: buyer.token, json: orderBody(fx, 2) })
    ).body.data;
    await payAction(sb, paid.payment_url, 'pay');
    await sb.call('POST', '/api/order', { token: buyer.token, json: orderBody(fx, 1) });
    const total = await sb.call('GET', `/api/orders/user/${fx.userId}/vendor/total`, {
      token: fx.token,
    });
    // The paid order adds 2 × 123000 = 246000. The second order, one ticket left unpaid, must add
    // nothing.
    assert.equal(total.body.data, before + 246000);
    const orders = (
      await sb.call('GET', `/api/orders/user/${fx.userId}/vendor`, { token: fx.token })
    ).body.data;
    const mine = orders.filter((o: { event_id: number }) => o.event_id === fx.eventId);
    // Sorted because the test is about which orders are listed, not about their sequence.
    assert.deepEqual(mine.map((o: { status_payment: string }) => o.status_payment).sort(), [
      'pending',
      'success',
    ]);
  });

  it("keeps the buyer's payment address out of the partner's list; only the buyer's answers carry it", async () => {
    const fx = await partnerEventWithStock(sb, 10, 50000, 'partner3@lorvanta.test');
    const created = (
      await sb.call('POST', '/api/order', { token: buyer.token, json: orderBody(fx, 1) })
    ).body.data;
    const partnerList = (
      await sb.call('GET', `/api/orders/user/${fx.userId}/vendor`, { token: fx.token })
    ).body.data;
    const seen = partnerList.find((o: { id: number }) => o.id === created.id);
    assert.equal(seen.status_payment, 'pending');
    assert.ok('payment_url' in seen, 'the key stays, so the app still decodes the record');
    assert.equal(seen.payment_url, null);
    // Searches the whole answer as text, so a payment link in any other order or field would be
    // caught as well.
    assert.ok(!JSON.stringify(partnerList).includes('/sandbox/pay/'));
    const own = (
      await sb.call('GET', `/api/orders/user/${buyer.userId}`, { token: buyer.token })
    ).body.data.find((o: { id: number }) => o.id === created.id);
    // The buyer's list must give the very link that the creation answer gave, so a link saved
    // earlier matches the one shown later.
    assert.equal(own.payment_url, created.payment_url);
  });

  it("builds payment addresses from the sandbox's own address, whatever Host the client sends", async () => {
    const fx = await partnerEventWithStock(sb, 5);
    // Uses node:http directly so that the test can set the Host header itself: the connection goes
    // to the sandbox while the header names another host.
    const created = await new Promise<{ payment_url: string }>((resolve, reject) => {
      const req = request(
        `${sb.url}/api/order`,
        {
          method: 'POST',
          headers: {
            host: 'evil.example',
            authorization: `Bearer ${buyer.token}`,
            'content-type': 'application/json',
          },
        },
        (res) => {
          let text = '';
          res.on('data', (chunk) => (text += chunk));
          res.on('end', () => resolve(JSON.parse(text).data));
        },
      );
      req.on('error', reject);
      req.end(JSON.stringify(orderBody(fx, 1)));
    });
    assert.ok(created.payment_url.startsWith(`${sb.url}/sandbox/pay/`), created.payment_url);

    // With a public URL configured, links must start with that URL even though the request itself
    // reaches the sandbox at its local address.
    const published = await startTestSandbox({ publicUrl: 'https://sandbox.lorvanta.test' });
    try {
      const other = await partnerEventWithStock(published, 5);
      const customer = await published.login('pembeli@lorvanta.test');
      const order = await published.call('POST', '/api/order', {
        token: customer.token,
        json: orderBody(other, 1),
      });
      assert.match(
        order.body.data.payment_url,
        /^https:\/\/sandbox\.lorvanta\.test\/sandbox\/pay\//,
      );
    } finally {
      await published.close();
    }
  });

  it('seeds the demo customer with orders in every status, one with a redeemed ticket', async () => {
    // A separate sandbox, because the orders made by the tests above would otherwise supply these
    // statuses and hide a gap in the seed data.
    const fresh = await startTestSandbox();
    try {
      const { token, userId } = await fresh.login('pembeli@lorvanta.test');
      const orders = (await fresh.call('GET', `/api/orders/user/${userId}`, { token })).body.data;
      const statuses = new Set(orders.map((o: { status_payment: string }) => o.status_payment));
      // The set is compared whole, so a missing status fails and so does an unexpected one.
      assert.deepEqual([...statuses].sort(), [
        'cancel',
        'pending',
        'refund_pending',
        'refunded',
        'success',
      ]);
      const tickets = orders.flatMap(
        (o: { orderTickets: { ticket: { status: string } }[] }) => o.orderTickets,
      );
      assert.ok(
        tickets.length > 0 &&
          tickets.some((t: { ticket: { status: string } }) => t.ticket.status === 'redeem'),
      );
    } finally {
      await fresh.close();
    }
  });
});

import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  orderBody,
  partnerEventWithStock,
  payAction,
  type PartnerFixture,
} from '../testing/fixtures.ts';
import { startTestSandbox, type TestSandbox } from '../testing/testSandbox.ts';

describe('check-ticket', () => {
  let sb: TestSandbox;
  let fx: PartnerFixture;
  let buyer: { token: string; userId: number };

  /** Buys one ticket, settles the payment as asked, and returns its code. */
  const ticket = async (action: 'pay' | 'expire' | null) => {
    const order = (
      await sb.call('POST', '/api/order', { token: buyer.token, json: orderBody(fx, 1) })
    ).body.data;
    if (action) await payAction(sb, order.payment_url, action);
    const orders = (
      await sb.call('GET', `/api/orders/user/${buyer.userId}`, { token: buyer.token })
    ).body.data;
    return orders.find((o: { id: number }) => o.id === order.id).orderTickets[0].ticket
      .ticket_code as string;
  };
  const check = (code: string) =>
    sb.call('POST', '/api/check-ticket', { token: fx.token, json: { ticket_code: code } });

  before(async () => {
    sb = await startTestSandbox();
    fx = await partnerEventWithStock(sb, 20);
    buyer = await sb.login('pembeli@lorvanta.test');
  });
  after(() => sb.close());

  it('redeems a paid ticket once; the second scan says already redeemed', async () => {
    const code = await ticket('pay');
    const first = await check(code);
    assert.equal(first.status, 200);
    assert.equal(first.body.isValid, true);
    assert.deepEqual(Object.keys(first.body.data), [
      'ticket_code',
      'event_name',
      'sku_name',
      'redeemed_at',
    ]);
    assert.equal(first.body.data.ticket_code, code);
    assert.equal(first.body.data.sku_name, 'Reguler');
    assert.match(first.body.data.redeemed_at, /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\+07:00$/);
    const orders = (
      await sb.call('GET', `/api/orders/user/${buyer.userId}`, { token: buyer.token })
    ).body.data;
    const stored = orders
      .flatMap(
        (o: { orderTickets: { ticket: { ticket_code: string; status: string } }[] }) =>
          o.orderTickets,
      )
      .find((t: { ticket: { ticket_code: string } }) => t.ticket.ticket_code === code);
    assert.equal(stored.ticket.status, 'redeem');
    const second = await check(code);
    assert.equal(second.body.isValid, false);
    assert.match(second.body.message.toLowerCase(), /already redeemed/);
  });

  it('answers an unknown code with a message containing "not found"', async () => {
    const reply = await check('LRV-0000-0000-0000');
    assert.equal(reply.status, 404);
    assert.match(reply.body.message.toLowerCase(), /not found/);
    assert.equal(reply.body.isValid, false);
  });

  for (const [label, action] of [
    ['an unpaid order', null],
    ['an expired (cancelled) order', 'expire'],
  ] as const) {
    it(`refuses a ticket of ${label} with its own message`, async () => {
      const reply = await check(await ticket(action));
      assert.equal(reply.body.isValid, false);
      const message = reply.body.message.toLowerCase();
      assert.ok(!message.includes('not found') && !message.includes('already redeemed'), message);
      assert.match(message, action ? /cancelled/ : /not been paid/);
    });
  }

  it('reads a code typed in small letters with spaces around it', async () => {
    const code = await ticket('pay');
    const reply = await check(`  ${code.toLowerCase()} `);
    assert.equal(reply.body.isValid, true);
  });
});

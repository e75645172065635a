/*
 * Checks the cap on unpaid orders per customer, both under simultaneous requests and as places
 * become free again. The cap comes from the default settings, so the expected numbers follow it,
 * and each case registers fresh customers who start with no orders.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { readSettings } from '../settings.ts';
import {
  orderBody,
  partnerEventWithStock,
  payAction,
  type PartnerFixture,
} from '../testing/fixtures.ts';
import { startTestSandbox, type TestSandbox } from '../testing/testSandbox.ts';

const limit = readSettings({}).unpaidOrdersPerCustomer;
const refusal = new RegExp(`^Anda masih memiliki ${limit} pesanan yang belum dibayar\\.`);

describe('unpaid orders per customer', () => {
  let sb: TestSandbox;
  let fx: PartnerFixture;
  before(async () => {
    sb = await startTestSandbox({ unpaidOrdersPerCustomer: limit, paymentTtlSeconds: 600 });
    fx = await partnerEventWithStock(sb, 500);
  });
  after(() => sb.close());

  const newCustomer = async (name: string) => {
    const email = `${name}@contoh.com`;
    const password = 'kuncirahasia';
    await sb.call('POST', '/api/register', {
      json: { name, email, password, confirm_password: password },
    });
    return (await sb.login(email, password)).token;
  };
  const order = (token: string, qty = 100) =>
    sb.call('POST', '/api/order', { token, json: orderBody(fx, qty) });

  it('are capped, even when sent all at once, and the cap leaves the rest for other buyers', async () => {
    const hoarder = await newCustomer('penimbun');
    const replies = await Promise.all(Array.from({ length: 5 }, () => order(hoarder)));
    // With a cap of 3, for example, this expects three 201 and two 422. Sorting is needed because
    // the answers need not succeed in sending order, and the cap must stay below 5 for a refusal
    // to exist.
    assert.deepEqual(replies.map((r) => r.status).sort(), [
      ...Array(limit).fill(201),
      ...Array(5 - limit).fill(422),
    ]);
    assert.match(replies.find((r) => r.status === 422)!.body.message, refusal);
    // Five orders of 100 would empty the stock of 500, so this succeeds only if the refused orders
    // hold nothing.
    assert.equal((await order(await newCustomer('pembeli-lain'), 100)).status, 201);
  });

  it('free a place when one is paid or expires', async () => {
    const buyer = await newCustomer('sabar');
    const first = await order(buyer, 1);
    // Starts at 1 because the first order already takes one place.
    for (let i = 1; i < limit; i++) assert.equal((await order(buyer, 1)).status, 201);
    assert.equal((await order(buyer, 1)).status, 422);
    await payAction(sb, first.body.data.payment_url, 'pay');
    assert.equal((await order(buyer, 1)).status, 201);
    assert.equal((await order(buyer, 1)).status, 422);
    // Passes the 600 second payment time, so the unpaid orders lapse and make room.
    sb.advance(601);
    assert.equal((await order(buyer, 1)).status, 201);
  });
});

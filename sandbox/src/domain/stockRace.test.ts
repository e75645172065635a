/*
 * Sends far more simultaneous orders than there are tickets and checks that exactly the remaining
 * stock is sold, with the public count never seen below zero. Four accounts share the 200
 * requests, while a second loop reads the event during the rush.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { orderBody, partnerEventWithStock } from '../testing/fixtures.ts';
import { startTestSandbox, type TestSandbox } from '../testing/testSandbox.ts';

describe('the last tickets', () => {
  let sb: TestSandbox;
  before(async () => {
    sb = await startTestSandbox();
  });
  after(() => sb.close());

  it('sells exactly 50 of 50 remaining tickets to 200 simultaneous buyers', async () => {
    const fx = await partnerEventWithStock(sb, 60);
    const buyers = await Promise.all(
      [
        'pembeli@lorvanta.test',
        'rina@lorvanta.test',
        'partner2@lorvanta.test',
        'partner4@lorvanta.test',
      ].map((e) => sb.login(e)),
    );
    // Ten already sold, so fifty are left when the rush begins.
    await sb.call('POST', '/api/order', { token: buyers[0].token, json: orderBody(fx, 10) });
    let lowest = Infinity;
    // Started without awaiting it, so its 20 reads can fall between the orders and catch a count
    // that dips below zero only briefly.
    const watcher = (async () => {
      for (let i = 0; i < 20; i += 1) {
        const entry = (await sb.call('GET', `/api/event/${fx.eventId}`)).body.data[0].tickets[0];
        lowest = Math.min(lowest, entry.ticket_count);
      }
    })();
    const replies = await Promise.all(
      Array.from({ length: 200 }, (_, i) =>
        sb.call('POST', '/api/order', {
          token: buyers[i % buyers.length].token,
          json: orderBody(fx, 1),
        }),
      ),
    );
    // The lowest value is complete only once the reading loop has ended.
    await watcher;
    const created = replies.filter((r) => r.status === 201);
    const refused = replies.filter((r) => r.status === 422);
    assert.equal(created.length, 50);
    assert.equal(refused.length, 150);
    assert.ok(refused.every((r) => r.body.message === 'Tiket Reguler sudah habis.'));
    const entry = (await sb.call('GET', `/api/event/${fx.eventId}`)).body.data[0].tickets[0];
    assert.equal(entry.ticket_count, 0);
    assert.ok(lowest >= 0);
    const sold = sb.db
      .prepare("SELECT COUNT(*) AS n FROM tickets WHERE sku_id = ? AND status = 'active'")
      .get(fx.skuId) as { n: number };
    // The 10 tickets sold beforehand plus the 50 from the rush; one more would mean overselling.
    assert.equal(sold.n, 60);
  });
});

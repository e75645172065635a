/*
 * Checks what the gate answers when a partner scans a ticket: valid, unknown, unpaid, cancelled,
 * used up or shown on the wrong day. Each case buys its own ticket through the order endpoints, so
 * a redeemed code never affects another case. The shared event takes place today in Jakarta, and
 * the sandbox's clock is moved to reach other days. Since the suite shares that clock, each shift
 * has to be undone.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { addDays, todayInWib } from '../domain/clock.ts';
import { gateDayText as dayText } from '../domain/gateDays.ts';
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
  const ticket = async (action: 'pay' | 'expire' | null, event = fx) => {
    const order = (
      await sb.call('POST', '/api/order', { token: buyer.token, json: orderBody(event, 1) })
    ).body.data;
    // With null nothing is settled and the order stays unpaid.
    if (action) await payAction(sb, order.payment_url, action);
    // The code is taken from the buyer's own order list, the way a visitor gets it. One ticket was
    // ordered, so the first entry is the right one.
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
    // A one-day event today, in Jakarta: the only day its tickets let anyone in.
    fx = await partnerEventWithStock(sb, 40, 100000, undefined, todayInWib(sb.now()));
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
    // The offset is part of the contract: the time is given in Jakarta time, not in UTC.
    assert.match(first.body.data.redeemed_at, /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\+07:00$/);
    // Reads the ticket back through the buyer's orders, so the redemption is seen to reach the
    // visitor's side as well.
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
    // Only an unknown code gives 404; a known ticket that is refused for its day answers 200 with
    // isValid false.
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
      // Those two phrases belong to other outcomes, so a refusal for payment must contain neither.
      assert.ok(!message.includes('not found') && !message.includes('already redeemed'), message);
      // The action picks the wording: expire expects "cancelled", null expects "not been paid".
      assert.match(message, action ? /cancelled/ : /not been paid/);
    });
  }

  it('reads a code typed in small letters with spaces around it', async () => {
    const code = await ticket('pay');
    // The code is lower-cased and padded with two spaces before and one after, and must still find
    // its ticket.
    const reply = await check(`  ${code.toLowerCase()} `);
    assert.equal(reply.body.isValid, true);
  });

  // Reads the stored status directly from the database, since the scan's reply does not carry it.
  const statusOf = (code: string) =>
    (
      sb.db.prepare('SELECT status FROM tickets WHERE ticket_code = ?').get(code) as {
        status: string;
      }
    ).status;
  /** Moves the sandbox's clock by whole days, and back after the case. */
  const onDay = async (days: number, run: () => Promise<void>) => {
    // One day is 86,400 seconds, so day 2 moves the clock by 172,800.
    sb.advance(days * 86400);
    try {
      await run();
    } finally {
      // Runs even when an assertion fails; otherwise the later cases would start on the wrong day.
      sb.advance(-days * 86400);
    }
  };

  it("refuses a ticket on another day than its own, naming the ticket's day", async () => {
    const today = todayInWib(sb.now());
    const later = addDays(today, 9);
    // Nine days ahead, so a ticket bought and paid today is too early at the gate.
    const ahead = await partnerEventWithStock(sb, 5, 100000, undefined, later);
    const early = await check(await ticket('pay', ahead));
    assert.equal(early.status, 200);
    assert.equal(early.body.isValid, false);
    assert.equal(early.body.message, `Tiket ini untuk ${dayText(later)}, bukan hari ini.`);

    // The opposite case: a ticket for today, shown one day late.
    const code = await ticket('pay');
    await onDay(1, async () => {
      const late = await check(code);
      assert.equal(late.body.isValid, false);
      assert.equal(late.body.message, `Tiket ini untuk ${dayText(today)}, bukan hari ini.`);
      assert.equal(statusOf(code), 'active', 'a refused ticket stays unused');
    });
    // The clock is back on the event's day, and the same code now passes, so the late scan has not
    // used it up.
    assert.equal((await check(code)).body.isValid, true, 'on its own day it lets the visitor in');
  });

  it("lets a multi-day event's pass in once on each of its days, and only then is it used up", async () => {
    const today = todayInWib(sb.now());
    // The first and last day both count, so today to today + 2 gives three days of entry.
    const festival = await partnerEventWithStock(
      sb,
      5,
      100000,
      undefined,
      today,
      addDays(today, 2),
    );
    const code = await ticket('pay', festival);
    // The pass admits once on each day. It stays active after days 0 and 1 and turns to redeem
    // with the entry on day 2, the last one.
    for (const day of [0, 1, 2]) {
      await onDay(day, async () => {
        const entry = await check(code);
        assert.equal(entry.body.isValid, true, `day ${day + 1}: ${entry.body.message}`);
        const again = await check(code);
        assert.equal(again.body.isValid, false, `day ${day + 1}, second scan`);
        assert.match(again.body.message.toLowerCase(), /already redeemed/);
        // The refusal repeats the time of that day's entry, not the time of the second scan or of
        // an earlier day.
        assert.equal(again.body.data.redeemed_at, entry.body.data.redeemed_at);
        assert.equal(statusOf(code), day < 2 ? 'active' : 'redeem', `day ${day + 1}`);
      });
    }
    // The day after the event, a fully used pass is reported as redeemed, not as shown on the
    // wrong day.
    await onDay(3, async () => {
      assert.match((await check(code)).body.message.toLowerCase(), /already redeemed/);
    });
  });

  it("names a pass's days when it is shown before the event", async () => {
    // The pass covers days 5 to 7 from now, so today lies before its first day.
    const first = addDays(todayInWib(sb.now()), 5);
    const festival = await partnerEventWithStock(
      sb,
      5,
      100000,
      undefined,
      first,
      addDays(first, 2),
    );
    const reply = await check(await ticket('pay', festival));
    assert.equal(reply.body.isValid, false);
    // A pass is described by its first and last day, where a one-day ticket names a single date.
    assert.equal(
      reply.body.message,
      `Tiket ini berlaku ${dayText(first)} sampai ${dayText(addDays(first, 2))}, bukan hari ini.`,
    );
  });
});

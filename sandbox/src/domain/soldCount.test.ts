/*
 * Checks that the sold number stored on each ticket type stays equal to the tickets that really
 * hold stock, those with status active or redeem. The first suite walks one event through a chain
 * of sales, payments, expiry, refund and account deletion, comparing the stored number, a fresh
 * count and the public remaining stock after each step. The second fills a database at an earlier
 * schema stage, migrates it and checks both the starting numbers and later changes.
 */
import Database from 'better-sqlite3';
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { runAdminCommand } from '../admin/adminCommands.ts';
import { migrate } from '../db/migrations.ts';
import {
  orderBody,
  partnerEventWithStock,
  payAction,
  type PartnerFixture,
} from '../testing/fixtures.ts';
import { startTestSandbox, type TestSandbox } from '../testing/testSandbox.ts';
import { daysBetween, todayInWib } from './clock.ts';

describe('the sold count of a ticket type', () => {
  let sb: TestSandbox;
  let fx: PartnerFixture;
  let buyer: { token: string; userId: number };
  before(async () => {
    sb = await startTestSandbox({ paymentTtlSeconds: 600 });
    fx = await partnerEventWithStock(sb, 20);
    buyer = await sb.login('pembeli@lorvanta.test');
  });
  after(() => sb.close());

  // Asserts the 201 here so that a refused order fails at once, not later as a puzzling wrong
  // count.
  const order = async (qty: number, token = buyer.token) => {
    const reply = await sb.call('POST', '/api/order', { token, json: orderBody(fx, qty) });
    assert.equal(reply.status, 201, JSON.stringify(reply.body));
    return reply.body.data as { id: number; payment_url: string };
  };
  const codesOf = (orderId: number) =>
    (
      sb.db
        .prepare('SELECT ticket_code FROM tickets WHERE order_id = ? ORDER BY id')
        .all(orderId) as {
        ticket_code: string;
      }[]
    ).map((row) => row.ticket_code);

  it('follows every sale, use, failed or expired payment, cancellation, refund and deleted account', async () => {
    const paid = await order(3);
    const used = await order(2);
    let leaver = { token: '' };
    // Each row is a label, an action and the number of tickets held afterwards. The numbers build
    // on the rows before, so the order matters: 3 + 2 = 5, 4 more make 9, expiry returns to 5, the
    // refund of 3 leaves 2, and the last account adds 1 and gives it back.
    const steps: [string, () => Promise<unknown>, number][] = [
      ['an order taken, still unpaid', async () => undefined, 5],
      [
        'both paid',
        () =>
          Promise.all([
            payAction(sb, paid.payment_url, 'pay'),
            payAction(sb, used.payment_url, 'pay'),
          ]),
        5,
      ],
      [
        'a ticket used at the gate, on its day',
        async () => {
          // The gate lets a ticket in on its own day only: go there and back.
          const ahead = daysBetween(todayInWib(sb.now()), fx.startDate) * 86400;
          // Whole days are added, so the time of day stays the same. Both existing orders were
          // paid in the step before, so no unpaid order is waiting to expire while the clock is
          // ahead.
          sb.advance(ahead);
          try {
            const gate = await sb.login('partner@lorvanta.test');
            const reply = await sb.call('POST', '/api/check-ticket', {
              token: gate.token,
              json: { ticket_code: codesOf(used.id)[0] },
            });
            assert.equal(reply.body.isValid, true, reply.body.message);
          } finally {
            // Runs even when the gate check fails. The following steps rely on the clock being
            // back at the ordinary date.
            sb.advance(-ahead);
          }
        },
        5,
      ],
      [
        'a refused payment attempt: still held, payable until it expires',
        async () => payAction(sb, (await order(4)).payment_url, 'fail'),
        9,
      ],
      [
        'a payment left to expire, and the refused one with it',
        async () => {
          // Brings the total to 11 for a moment: 5 paid, 4 from the refused payment and these 2.
          await order(2);
          // One second past the 600 second payment time set for this sandbox, so both unpaid
          // orders lapse and 11 falls back to 5.
          sb.advance(601);
          await sb.call('GET', `/api/event/${fx.eventId}`);
        },
        5,
      ],
      [
        'a paid order cancelled: the refund still waits',
        () =>
          sb.call('POST', `/api/orders/${paid.id}/cancel`, {
            token: buyer.token,
            json: { cancel_reason: 'Jadwal saya berubah mendadak.' },
          }),
        5,
      ],
      [
        'the refund approved',
        async () =>
          runAdminCommand(
            sb.db,
            ['approve-refund', String(paid.id), '--note', 'Dikembalikan.'],
            sb.now(),
          ),
        2,
      ],
      [
        'an unpaid order of an account that is then deleted',
        async () => {
          const form = {
            name: 'Akun Sementara',
            email: 'sementara@lorvanta.test',
            password: 'rahasia123',
            confirm_password: 'rahasia123',
          };
          await sb.call('POST', '/api/register', { json: form });
          // Kept outside this step because the next one needs the same token to delete the
          // account.
          leaver = await sb.login(form.email);
          await order(1, leaver.token);
        },
        3,
      ],
      [
        'the account deleted',
        () => sb.call('DELETE', '/api/user/delete-account', { token: leaver.token }),
        2,
      ],
    ];
    // The steps must run one after another on the same database, since every expected number
    // includes what earlier steps left behind.
    for (const [step, act, expected] of steps) {
      await act();
      // Reads the stored number and counts the tickets in one query, so both describe the same
      // moment.
      const { sold, held } = sb.db
        .prepare(
          `SELECT sold, (SELECT COUNT(*) FROM tickets WHERE sku_id = skus.id
             AND status IN ('active', 'redeem')) AS held FROM skus WHERE id = ?`,
        )
        .get(fx.skuId) as { sold: number; held: number };
      // Comparing both with the expected number matters: if sold and the tickets were wrong in the
      // same way, comparing them only with each other would pass.
      assert.deepEqual({ sold, held }, { sold: expected, held: expected }, step);
      const entry = (await sb.call('GET', `/api/event/${fx.eventId}`)).body.data[0].tickets[0];
      // The event started with 20 tickets, so for instance 9 held must show as 11 remaining.
      assert.equal(entry.ticket_count, 20 - expected, step);
    }
  });
});

describe('bringing an older database forward', () => {
  it('counts the tickets each type already sold, and keeps counting after', () => {
    const db = new Database(':memory:');
    const countedFrom = 5;
    // Stops one step before the sold count comes in, so the rows below are inserted the way an
    // older database would already contain them.
    migrate(db, countedFrom - 1);
    const at = '2026-01-01T00:00:00.000Z';
    db.exec(`
      INSERT INTO users (id, name, email, is_vendor, created_at, updated_at)
        VALUES (1, 'Mitra', 'mitra@lorvanta.test', 1, '${at}', '${at}');
      INSERT INTO vendors (id, user_id, name, location, phone, city, verify_status, created_at, updated_at)
        VALUES (1, 1, 'Mitra', 'Jl. Uji', '0221234567', 'Bandung', 'approved', '${at}', '${at}');
      INSERT INTO event_categories (id, name) VALUES (1, 'Musik');
      INSERT INTO events (id, vendor_id, event_category_id, name, description, start_date, end_date, created_at, updated_at)
        VALUES (1, 1, 1, 'Uji', 'Uji', '2099-01-01', '2099-01-01', '${at}', '${at}');
      INSERT INTO skus (id, event_id, name, category, price, stock, created_at, updated_at) VALUES
        (1, 1, 'Reguler', 'Umum', 1000, 10, '${at}', '${at}'),
        (2, 1, 'VIP', 'Umum', 5000, 10, '${at}', '${at}'),
        (3, 1, 'Anak', 'Umum', 500, 10, '${at}', '${at}');
      INSERT INTO orders (id, user_id, event_id, event_date, quantity, subtotal, discount_amount, total_price, status_payment, expires_at, created_at, updated_at)
        VALUES (1, 1, 1, '2099-01-01', 6, 0, 0, 0, 'success', '${at}', '${at}', '${at}');
      INSERT INTO tickets (order_id, sku_id, event_id, ticket_code, ticket_date, status, created_at, updated_at) VALUES
        (1, 1, 1, 'A1', '2099-01-01', 'active', '${at}', '${at}'),
        (1, 1, 1, 'A2', '2099-01-01', 'redeem', '${at}', '${at}'),
        (1, 1, 1, 'A3', '2099-01-01', 'void', '${at}', '${at}'),
        (1, 2, 1, 'B1', '2099-01-01', 'void', '${at}', '${at}'),
        (1, 3, 1, 'C1', '2099-01-01', 'active', '${at}', '${at}'),
        (1, 3, 1, 'C2', '2099-01-01', 'active', '${at}', '${at}');
    `);
    // Applies the remaining migrations over existing rows. The sold numbers can be right
    // afterwards only if the migration counts the old tickets.
    migrate(db);
    const sold = () => db.prepare('SELECT id, sold FROM skus ORDER BY id').all();
    // Type 1 has one active, one redeemed and one void ticket, which gives 2. Type 2 has only a
    // void one, which gives 0, and type 3 has two active ones.
    assert.deepEqual(sold(), [
      { id: 1, sold: 2 },
      { id: 2, sold: 0 },
      { id: 3, sold: 2 },
    ]);
    // Plain SQL with no application code in between, so the database itself must keep the count.
    // The four statements cover a new ticket, one voided, one redeemed and one deleted.
    db.exec(`
      INSERT INTO tickets (order_id, sku_id, event_id, ticket_code, ticket_date, status, created_at, updated_at)
        VALUES (1, 2, 1, 'B2', '2099-01-01', 'active', '${at}', '${at}');
      UPDATE tickets SET status = 'void' WHERE ticket_code = 'A1';
      UPDATE tickets SET status = 'redeem' WHERE ticket_code = 'C1';
      DELETE FROM tickets WHERE ticket_code = 'C2';
    `);
    // Type 1 loses A1 and keeps A2, type 2 gains B2, and type 3 loses only C2, because redeeming
    // C1 does not free its place.
    assert.deepEqual(sold(), [
      { id: 1, sold: 1 },
      { id: 2, sold: 1 },
      { id: 3, sold: 1 },
    ]);
    db.close();
  });
});

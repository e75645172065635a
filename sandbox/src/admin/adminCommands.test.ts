/*
 * Runs admin commands straight on the sandbox's database, then reads the outcome back over HTTP,
 * so a change counts when a partner or customer can see it. The cases share one sandbox, and what
 * one changes stays for the next. Refusals are recognised by their message text.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startTestSandbox, type TestSandbox } from '../testing/testSandbox.ts';
import { runAdminCommand } from './adminCommands.ts';

describe('admin commands', () => {
  let sb: TestSandbox;
  before(async () => {
    sb = await startTestSandbox();
  });
  after(() => sb.close());

  it('approving the pending partner makes its events public; rejecting hides them again', async () => {
    const { token, vendorId } = await sb.login('calon@lorvanta.test');
    // Asks the server again at each call, so the same check serves before, between and after the
    // commands.
    const names = async () =>
      (await sb.call('GET', '/api/events')).body.data.map((e: { name: string }) => e.name);
    assert.ok(!(await names()).includes('Sailing Komodo 2D1N'));
    // The printed line carries the status read before the update, so this also proves that the
    // partner started as pending.
    assert.match(
      runAdminCommand(sb.db, ['approve-vendor', String(vendorId)], sb.now()),
      /pending -> approved/,
    );
    assert.ok((await names()).includes('Sailing Komodo 2D1N'));
    assert.equal(
      (await sb.call('GET', '/api/user', { token })).body.vendor.verify_status,
      'approved',
    );
    runAdminCommand(sb.db, ['reject-vendor', String(vendorId)], sb.now());
    assert.ok(!(await names()).includes('Sailing Komodo 2D1N'));
  });

  it('lists the orders', () => {
    const listing = runAdminCommand(sb.db, ['orders'], sb.now());
    assert.match(listing, /pembeli@lorvanta\.test/);
    // Relies on the starting data holding an order that waits for its refund, as the next case
    // does.
    assert.match(listing, /refund_pending/);
  });

  it("carries out a refund the customer asked for: the customer's list shows it refunded with the note", async () => {
    const { token, userId } = await sb.login('pembeli@lorvanta.test');
    const list = async () =>
      (await sb.call('GET', `/api/orders/user/${userId}`, { token })).body.data as {
        id: number;
        status_payment: string;
        cancel_reason: string | null;
        refund_note: string | null;
        refunded_at: string | null;
      }[];
    const waiting = (await list()).find((order) => order.status_payment === 'refund_pending')!;
    assert.ok(waiting.cancel_reason, 'the waiting refund keeps its reason');

    // The note arrives as three arguments, the way a shell splits unquoted text; the command joins
    // them with spaces into "Dana dikembalikan penuh".
    const printed = runAdminCommand(
      sb.db,
      ['approve-refund', String(waiting.id), '--note', 'Dana', 'dikembalikan', 'penuh'],
      sb.now(),
    );
    assert.match(printed, /refund_pending -> refunded/);
    const done = (await list()).find((order) => order.id === waiting.id)!;
    assert.equal(done.status_payment, 'refunded');
    assert.equal(done.refund_note, 'Dana dikembalikan penuh');
    assert.equal(done.cancel_reason, waiting.cancel_reason);
    assert.ok(done.refunded_at);
    // The order is refunded by now, so a second approval must fail rather than replace the note.
    assert.throws(
      () => runAdminCommand(sb.db, ['approve-refund', String(waiting.id), '--note', 'x'], sb.now()),
      /tidak sedang menunggu refund/,
    );
  });

  // Each row holds a label, the arguments and the expected message. The missing note is reported
  // before the order is looked at, so that row holds whatever state order 1 is in.
  const refusals: [string, string[], RegExp][] = [
    ['an unknown vendor', ['approve-vendor', '999'], /No vendor with id 999/],
    ['a refund without a note', ['approve-refund', '1'], /--note/],
    [
      'a refund of an order not waiting for one',
      ['approve-refund', '1', '--note', 'x'],
      /tidak sedang menunggu refund/,
    ],
    ['an unknown command', ['hapus-semua'], /Usage/],
  ];
  for (const [label, args, message] of refusals) {
    it(`refuses ${label}`, () => {
      assert.throws(() => runAdminCommand(sb.db, args, sb.now()), message);
    });
  }
});

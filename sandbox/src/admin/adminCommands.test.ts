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
    const names = async () =>
      (await sb.call('GET', '/api/events')).body.data.map((e: { name: string }) => e.name);
    assert.ok(!(await names()).includes('Sailing Komodo 2D1N'));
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
    assert.match(listing, /refund_pending/);
  });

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

/*
 * Drives the login route of one test sandbox to check that failed sign-ins turn into 429 replies,
 * both per account and per client address. The three cases share that sandbox, its clock and its
 * address, so failures left by one case would still count in the next; the second and third cases
 * therefore start by moving the clock past the window.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { demoPassword, startTestSandbox, type TestSandbox } from '../testing/testSandbox.ts';

const tooMany = /^Terlalu banyak percobaan masuk yang gagal\. Coba lagi dalam \d+ menit\.$/;

describe('failed sign-ins', () => {
  let sb: TestSandbox;
  before(async () => {
    sb = await startTestSandbox({
      signInWindowSeconds: 60,
      signInFailuresPerAccount: 3,
      signInFailuresPerAddress: 8,
    });
  });
  after(() => sb.close());

  const login = (email: string, password: string) =>
    sb.call('POST', '/api/login', { json: { email, password } });
  // 61 against the 60-second window: a failure counts only while it is less than a full window
  // old, so this drops all earlier ones.
  const passWindow = () => sb.advance(61);

  it('lock an account after its allowance, the right password included, until the window passes', async () => {
    for (let i = 0; i < 3; i++) {
      assert.equal((await login('pembeli@lorvanta.test', 'salah-sekali')).status, 401);
    }
    const locked = await login('pembeli@lorvanta.test', demoPassword);
    assert.equal(locked.status, 429);
    assert.match(locked.body.message, tooMany);
    // Another account from the same address is not held back by this one.
    assert.equal((await login('rina@lorvanta.test', demoPassword)).status, 200);
    passWindow();
    assert.equal((await login('pembeli@lorvanta.test', demoPassword)).status, 200);
  });

  it('are counted when they start, so a parallel burst gets no more guesses than the allowance', async () => {
    passWindow();
    // Six stays under the address allowance of 8, so the refusals here come from the account's
    // allowance of 3.
    const replies = await Promise.all(
      Array.from({ length: 6 }, () => login('partner@lorvanta.test', 'tebakan-acak')),
    );
    // Sorted because the test fixes how many attempts get in, not which ones.
    const statuses = replies.map((r) => r.status).sort();
    assert.deepEqual(statuses, [401, 401, 401, 429, 429, 429]);
  });

  it('lock an address that guesses across many accounts, and let it in once the window passes', async () => {
    passWindow();
    for (let i = 0; i < 8; i++) {
      assert.equal((await login(`tebak${i}@lorvanta.test`, 'salah-sekali')).status, 401);
    }
    // This account has no failures of its own in the window, so the 429 comes from the address's
    // eight.
    assert.equal((await login('partner2@lorvanta.test', demoPassword)).status, 429);
    passWindow();
    assert.equal((await login('partner2@lorvanta.test', demoPassword)).status, 200);
  });
});

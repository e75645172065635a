/*
 * Checks that password verification gives the right answer for a correct and a wrong password
 * while leaving the event loop free.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';

import { hashPasswordSync, verifyPassword } from './passwords.ts';

it('checks a password off the event loop, so other work runs while it is hashed', async () => {
  const stored = hashPasswordSync('rahasia123');
  for (const [password, expected] of [
    ['rahasia123', true],
    ['salah-sekali', false],
  ] as const) {
    let otherWorkRan = false;
    // This callback can run only if verification yields to the event loop before it resolves.
    setImmediate(() => {
      otherWorkRan = true;
    });
    assert.equal(await verifyPassword(password, stored), expected);
    assert.equal(otherWorkRan, true);
  }
});

/*
 * Exercises the account endpoints over real HTTP: sign-in, the current user, registration, logout,
 * deletion and session lifetime. The cases of a suite share one sandbox, so an account registered
 * by one case is still there for the next, and each case that registers uses an e-mail of its own.
 * Tokens are fetched per case, since some cases end them. The session suite starts a separate
 * sandbox because it moves the clock far ahead.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startTestSandbox, type TestSandbox } from '../testing/testSandbox.ts';

describe('accounts', () => {
  let sb: TestSandbox;
  before(async () => {
    sb = await startTestSandbox();
  });
  after(() => sb.close());

  it('signs the demo partner in with the user, its nested vendor and a token', async () => {
    const reply = await sb.call('POST', '/api/login', {
      json: { email: 'partner@lorvanta.test', password: 'rahasia123' },
    });
    assert.equal(reply.status, 200);
    assert.equal(reply.body.status, 'success');
    const { user, token } = reply.body.data;
    assert.equal(typeof token, 'string');
    assert.equal(user.is_vendor, 1);
    assert.equal(user.vendor.verify_status, 'approved');
    // Comparing the key list pins the order as well as the names, so an extra field, such as a
    // password hash slipping into the reply, fails here too.
    assert.deepEqual(Object.keys(user), [
      'id',
      'name',
      'email',
      'email_verified_at',
      'created_at',
      'updated_at',
      'phone',
      'is_vendor',
      'vendor',
    ]);
    // The vendor check is looser than the one above: these keys must exist, but more may be added.
    // The key doubles as the failure message, naming the one that is missing.
    for (const key of [
      'id',
      'user_id',
      'name',
      'location',
      'phone',
      'email',
      'city',
      'description',
      'verify_status',
    ]) {
      assert.ok(key in user.vendor, key);
    }
  });

  // Both cases expect the same status and text, so a client cannot tell from the answer whether an
  // e-mail is registered.
  for (const [label, email, password] of [
    ['a wrong password', 'pembeli@lorvanta.test', 'salah-sekali'],
    ['an unknown e-mail', 'siapa@lorvanta.test', 'rahasia123'],
  ]) {
    it(`answers 401 with a message for ${label}`, async () => {
      const reply = await sb.call('POST', '/api/login', { json: { email, password } });
      assert.equal(reply.status, 401);
      assert.equal(reply.body.message, 'Email atau password salah.');
    });
  }

  it('returns the current user as a bare object, with its vendor', async () => {
    const { token } = await sb.login('calon@lorvanta.test');
    const reply = await sb.call('GET', '/api/user', { token });
    assert.equal(reply.status, 200);
    assert.equal(reply.body.email, 'calon@lorvanta.test');
    assert.equal(reply.body.vendor.verify_status, 'pending');
    // Login wraps its result in a data field; this endpoint must not, and a missing data key is
    // what shows it.
    assert.equal(reply.body.data, undefined);
  });

  it('registers, refuses the same e-mail twice and mismatching passwords, then signs in', async () => {
    const form = {
      name: 'Tamu Baru',
      email: 'tamu@lorvanta.test',
      password: 'kuncirahasia',
      confirm_password: 'kuncirahasia',
    };
    const created = await sb.call('POST', '/api/register', { json: form });
    assert.equal(created.status, 201);
    assert.equal(typeof created.body.message, 'string');
    const again = await sb.call('POST', '/api/register', { json: form });
    assert.equal(again.status, 422);
    assert.equal(again.body.message, 'Email sudah terdaftar.');
    // A fresh e-mail rules out the duplicate check as the reason for this 422.
    const mismatch = await sb.call('POST', '/api/register', {
      json: { ...form, email: 'lain@lorvanta.test', confirm_password: 'beda' },
    });
    assert.equal(mismatch.status, 422);
    // Signing in with the first password shows that the refused attempts left the account as it
    // was.
    const { userId } = await sb.login('tamu@lorvanta.test', 'kuncirahasia');
    assert.ok(userId > 0);
  });

  it('revokes the token on logout', async () => {
    const { token } = await sb.login('pembeli@lorvanta.test');
    const out = await sb.call('POST', '/api/logout', { token });
    assert.equal(out.status, 200);
    assert.equal(typeof out.body.message, 'string');
    // The same token worked for the logout just before, so this 401 comes from the revocation.
    assert.equal((await sb.call('GET', '/api/user', { token })).status, 401);
  });

  // The const assertion keeps each entry a pair of label and headers; without it both variables
  // would be typed as a string or an object.
  for (const [label, headers] of [
    ['no token', {}],
    ['an unknown token', { authorization: 'Bearer bukan-token' }],
  ] as const) {
    it(`answers 401 to /api/user with ${label}`, async () => {
      const reply = await sb.call('GET', '/api/user', { headers });
      assert.equal(reply.status, 401);
      assert.equal(typeof reply.body.message, 'string');
    });
  }

  it('accepts a body-less logout labelled as JSON, and answers broken JSON with 400', async () => {
    const { token } = await sb.login('rina@lorvanta.test');
    // The header promises JSON but no body follows, which must not be treated as a parse error.
    const out = await sb.call('POST', '/api/logout', {
      token,
      headers: { 'content-type': 'application/json' },
    });
    assert.equal(out.status, 200);
    // Plain fetch sends the text exactly as written, so the JSON arrives cut off after the colon.
    const broken = await fetch(`${sb.url}/api/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"email":',
    });
    assert.equal(broken.status, 400);
    assert.equal(typeof ((await broken.json()) as { message: unknown }).message, 'string');
  });

  it('deletes an account: its tokens stop working, it cannot sign in, its e-mail is free again', async () => {
    const form = {
      name: 'Sementara',
      email: 'hapus@lorvanta.test',
      password: 'kuncirahasia',
      confirm_password: 'kuncirahasia',
    };
    await sb.call('POST', '/api/register', { json: form });
    const { token } = await sb.login(form.email, form.password);
    const deleted = await sb.call('DELETE', '/api/user/delete-account', { token });
    assert.equal(deleted.status, 200);
    assert.equal((await sb.call('GET', '/api/user', { token })).status, 401);
    const login = await sb.call('POST', '/api/login', {
      json: { email: form.email, password: form.password },
    });
    assert.equal(login.status, 401);
    // A 201 instead of 422 shows that the duplicate check counts only accounts that are not
    // deleted.
    assert.equal((await sb.call('POST', '/api/register', { json: form })).status, 201);
  });
});

describe('sessions', () => {
  let sb: TestSandbox;
  before(async () => {
    sb = await startTestSandbox();
  });
  after(() => sb.close());

  it('last 30 days from the sign-in, then are answered 401', async () => {
    const { token } = await sb.login('pembeli@lorvanta.test');
    // 30 × 86,400 − 60 is 2,591,940 seconds, one minute before the session ends. The next step of
    // 120 seconds lands one minute past the end, and the successful request in between must not
    // have prolonged it.
    sb.advance(30 * 86_400 - 60);
    assert.equal((await sb.call('GET', '/api/user', { token })).status, 200);
    sb.advance(120);
    const expired = await sb.call('GET', '/api/user', { token });
    assert.equal(expired.status, 401);
    assert.equal(typeof expired.body.message, 'string');
  });
});

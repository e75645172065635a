import assert from 'node:assert/strict';
import { createPrivateKey, generateKeyPairSync, sign } from 'node:crypto';
import { after, before, describe, it } from 'node:test';

import { isLoopbackHost } from '../settings.ts';
import { demoPassword, startTestSandbox, type TestSandbox } from '../testing/testSandbox.ts';

/**
 * The port counts as well as the host: the same localhost with port 9999 is among the refused
 * addresses below.
 */
const app = 'http://localhost:8081/auth/google';

/**
 * Manual redirect handling makes fetch return the 303 itself; otherwise it would follow it to the
 * app's address, where nothing needs to be listening, and the `location` header would be lost.
 */
function form(fields: Record<string, string>): RequestInit {
  return {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
    redirect: 'manual',
  };
}

/**
 * Encodes one part of a JWT: JSON as base64url without padding. JSON.stringify leaves out
 * properties that are undefined, which a case below uses to drop a claim.
 */
function b64(value: unknown): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

describe('sandbox Google sign-in', () => {
  let sb: TestSandbox;
  before(async () => {
    sb = await startTestSandbox({
      googleAudience: 'lorvanta-sandbox',
      expoDevServers: ['192.168.1.20:8081'],
    });
  });
  after(() => sb.close());

  // The given fields are spread last, so a test can replace the default `redirect_uri` or `state`.
  // A reply without a `location` header becomes `about:blank`, which still parses as a URL and
  // simply has no parameters.
  const choose = async (fields: Record<string, string>) => {
    const response = await fetch(
      `${sb.url}/sandbox/google/choose`,
      form({ redirect_uri: app, state: 's-1', ...fields }),
    );
    return {
      status: response.status,
      location: new URL(response.headers.get('location') ?? 'about:blank'),
    };
  };

  it('shows the demo accounts, a field for another e-mail and a cancel action', async () => {
    const response = await fetch(
      `${sb.url}/sandbox/google/choose?redirect_uri=${encodeURIComponent(app)}&state=abc`,
    );
    const html = await response.text();
    assert.equal(response.status, 200);
    for (const text of [
      'pembeli@lorvanta.test',
      'partner@lorvanta.test',
      'type="email"',
      'Batal',
    ]) {
      assert.ok(html.includes(text), text);
    }
  });

  it('returns a token that signs the chosen demo account in', async () => {
    const { status, location } = await choose({ email: 'pembeli@lorvanta.test' });
    assert.equal(status, 303);
    // Compared without the query, since the token and the state are added there.
    assert.equal(location.origin + location.pathname, app);
    assert.equal(location.searchParams.get('state'), 's-1');
    const reply = await sb.call('POST', '/api/login/google', {
      json: { id_token: location.searchParams.get('id_token') },
    });
    assert.equal(reply.status, 200);
    assert.equal(reply.body.data.user.email, 'pembeli@lorvanta.test');
    assert.equal(typeof reply.body.data.token, 'string');
  });

  it('accepts each ID token once', async () => {
    const { location } = await choose({ email: 'rina@lorvanta.test' });
    const json = { id_token: location.searchParams.get('id_token') };
    // The first use has to succeed, or the 401 that follows would say nothing about reuse.
    assert.equal((await sb.call('POST', '/api/login/google', { json })).status, 200);
    const replay = await sb.call('POST', '/api/login/google', { json });
    assert.equal(replay.status, 401);
    assert.equal(replay.body.message, 'Token Google tidak valid.');
  });

  it('creates a customer account for an e-mail it does not know', async () => {
    const { location } = await choose({
      email: 'Orang.Baru@contoh.com',
      response_mode: 'fragment',
    });
    // In fragment mode the parameters follow the `#` instead of the `?`; slice(1) removes that
    // sign so the rest parses like a query.
    const idToken = new URLSearchParams(location.hash.slice(1)).get('id_token');
    const reply = await sb.call('POST', '/api/login/google', { json: { id_token: idToken } });
    assert.equal(reply.status, 200);
    // The address was entered with capitals and comes back in lower case, so one spelling stands
    // for the account.
    assert.equal(reply.body.data.user.email, 'orang.baru@contoh.com');
    assert.equal(reply.body.data.user.is_vendor, 0);
  });

  it('reports a cancel as error=cancelled', async () => {
    const { location } = await choose({ cancel: '1' });
    assert.equal(location.searchParams.get('error'), 'cancelled');
    assert.equal(location.searchParams.get('id_token'), null);
  });

  it("returns to Expo Go only at the development server's own host", async () => {
    const { status, location } = await choose({
      redirect_uri: 'exp://192.168.1.20:8081/--/google-callback',
      email: 'pembeli@lorvanta.test',
    });
    assert.equal(status, 303);
    assert.equal(location.host, '192.168.1.20:8081');
    assert.ok(location.searchParams.get('id_token'));
  });

  for (const redirect of [
    'https://evil.example/cb',
    'http://localhost:9999/cb',
    'javascript:alert(1)',
    'exp://evil.example:8081/--/google-callback',
    'exp://192.168.1.20:19000/--/google-callback',
    'exp://192.168.1.21:8081/--/google-callback',
    'exp:///--/google-callback',
  ]) {
    it(`refuses to send a token to ${redirect}`, async () => {
      const response = await fetch(
        `${sb.url}/sandbox/google/choose`,
        form({ redirect_uri: redirect, email: 'pembeli@lorvanta.test' }),
      );
      assert.equal(response.status, 400);
      // The status alone is not enough: a `location` header would still name the refused address.
      assert.equal(response.headers.get('location'), null);
    });
  }

  it('accepts only tokens it signed itself, for its audience, still valid', async () => {
    const { location } = await choose({ email: 'pembeli@lorvanta.test' });
    const genuine = location.searchParams.get('id_token')!;
    const [header, claims] = genuine.split('.');
    const payload = JSON.parse(Buffer.from(claims, 'base64url').toString());
    const foreignKey = generateKeyPairSync('rsa', { modulusLength: 2048 }).privateKey;
    // Keeps the genuine token's header and signs with a key the sandbox has never seen, so only
    // the signature can give the token away.
    const signWith = (body: unknown) => {
      const input = `${header}.${b64(body)}`;
      return `${input}.${sign('sha256', Buffer.from(input), createPrivateKey(foreignKey.export({ type: 'pkcs8', format: 'pem' }))).toString('base64url')}`;
    };
    // The unsigned token ends in a dot because its third part, the signature, is empty. The
    // swapped one keeps a real signature, but that was made over the original claims and no longer
    // fits. The last has two parts where a JWT has three.
    const forged = {
      unsigned: `${b64({ alg: 'none', typ: 'JWT' })}.${claims}.`,
      'signed with another key': signWith(payload),
      'claims swapped under our signature': `${header}.${b64({ ...payload, email: 'partner@lorvanta.test' })}.${genuine.split('.')[2]}`,
      garbage: 'abc.def',
    };
    for (const [label, token] of Object.entries(forged)) {
      const reply = await sb.call('POST', '/api/login/google', { json: { id_token: token } });
      assert.equal(reply.status, 401, label);
      assert.equal(typeof reply.body.message, 'string');
    }
    // The genuine token has not been used for a login so far, so its refusal after the clock moves
    // on cannot be mistaken for a second use.
    sb.advance(601);
    const late = await sb.call('POST', '/api/login/google', { json: { id_token: genuine } });
    assert.equal(late.status, 401, 'expired');
  });

  it('refuses tokens signed with its own key whose claims are not for it', async () => {
    // Takes the sandbox's own signing key from its database, so that the signature is right and
    // the decision rests on the claims.
    const stored = sb.db
      .prepare("SELECT value FROM meta WHERE key = 'google_signing_key'")
      .get() as { value: string };
    const { privateKey, kid } = JSON.parse(stored.value) as { privateKey: string; kid: string };
    // Read from the sandbox's clock, which `advance` in the test before has moved away from the
    // real time; claims dated by Date.now() would not line up with it.
    const nowSeconds = Math.floor(sb.now().getTime() / 1000);
    const good = {
      iss: 'https://accounts.sandbox.lorvanta.test',
      aud: 'lorvanta-sandbox',
      sub: '1',
      email: 'pembeli@lorvanta.test',
      email_verified: true,
      name: 'Budi',
      iat: nowSeconds,
      exp: nowSeconds + 600,
      jti: 'eigene-1',
    };
    const signOwn = (claims: unknown) => {
      const input = `${b64({ alg: 'RS256', typ: 'JWT', kid })}.${b64(claims)}`;
      return `${input}.${sign('sha256', Buffer.from(input), createPrivateKey(privateKey)).toString('base64url')}`;
    };
    // Has to come before the cases: it shows that claims of this shape are accepted, and it uses
    // up the token id that the first case presents again.
    assert.equal(
      (await sb.call('POST', '/api/login/google', { json: { id_token: signOwn(good) } })).status,
      200,
    );
    // Each entry but the first changes one claim of `good`. An undefined `jti` disappears from the
    // JSON, so that token has no id at all, and an `exp` one second in the past has already run
    // out.
    const cases: Record<string, unknown> = {
      'the same token id again': good,
      'no token id': { ...good, jti: undefined },
      'another audience': { ...good, aud: 'aplikasi-lain' },
      'another issuer': { ...good, iss: 'https://accounts.google.com' },
      expired: { ...good, exp: nowSeconds - 1 },
      'unverified e-mail': { ...good, email_verified: false },
    };
    for (const [label, claims] of Object.entries(cases)) {
      const reply = await sb.call('POST', '/api/login/google', {
        json: { id_token: signOwn(claims) },
      });
      assert.equal(reply.status, 401, label);
    }
  });
});

describe('sandbox Google sign-in where others can reach the sandbox', () => {
  let sb: TestSandbox;
  before(async () => {
    sb = await startTestSandbox({ googleChooserPassword: true });
  });
  after(() => sb.close());

  // Unlike the helper above, this one keeps a missing `location` as null, because here the absence
  // of a redirect is itself checked, and it returns the page's HTML for the password form and its
  // messages.
  const choose = async (fields: Record<string, string>) => {
    const response = await fetch(
      `${sb.url}/sandbox/google/choose`,
      form({ redirect_uri: app, state: 's-2', ...fields }),
    );
    return {
      status: response.status,
      location: response.headers.get('location'),
      html: await response.text(),
    };
  };

  it('tells loopback from addresses others can reach', () => {
    for (const host of ['127.0.0.1', '127.1.2.3', 'localhost', '::1', '[::1]']) {
      assert.equal(isLoopbackHost(host), true, host);
    }
    for (const host of ['0.0.0.0', '::', '192.168.1.20', '10.0.0.5', 'sandbox.lan']) {
      assert.equal(isLoopbackHost(host), false, host);
    }
  });

  it('lets only the app and itself frame the chooser and its password page', async () => {
    const chooser = await fetch(
      `${sb.url}/sandbox/google/choose?redirect_uri=${encodeURIComponent(app)}&state=abc`,
    );
    // An e-mail sent without a password brings up the password page, the second page whose header
    // is checked.
    const password = await fetch(
      `${sb.url}/sandbox/google/choose`,
      form({ redirect_uri: app, state: 's-3', email: 'partner@lorvanta.test' }),
    );
    assert.ok((await password.text()).includes('type="password"'));
    for (const response of [chooser, password]) {
      assert.equal(
        response.headers.get('content-security-policy'),
        "frame-ancestors 'self' http://localhost:8081",
        response.url,
      );
    }
  });

  it("asks for the chosen account's password and issues a token only for the right one", async () => {
    // Three steps with the same e-mail: no password gives the form with status 200, a wrong one
    // the message with 401, and the right one a redirect with 303. Only the last carries a
    // `location`, and so a token.
    const asked = await choose({ email: 'partner@lorvanta.test' });
    assert.equal(asked.status, 200);
    assert.equal(asked.location, null);
    assert.ok(asked.html.includes('type="password"'));

    const wrong = await choose({ email: 'partner@lorvanta.test', password: 'bukan-ini' });
    assert.equal(wrong.status, 401);
    assert.equal(wrong.location, null);
    assert.ok(wrong.html.includes('Email atau password salah.'));

    const right = await choose({ email: 'partner@lorvanta.test', password: demoPassword });
    assert.equal(right.status, 303);
    // If the redirect were missing, the empty string would make the URL constructor throw and the
    // test fail at this point.
    const idToken = new URL(right.location ?? '').searchParams.get('id_token');
    const reply = await sb.call('POST', '/api/login/google', { json: { id_token: idToken } });
    assert.equal(reply.body.data.user.email, 'partner@lorvanta.test');
  });

  it('issues nothing for an e-mail without an account', async () => {
    const reply = await choose({ email: 'orang.asing@contoh.com', password: demoPassword });
    assert.equal(reply.status, 401);
    assert.equal(reply.location, null);
    // With the password step on, an unknown e-mail is turned away, where the first suite's sandbox
    // creates an account at login. The table is read directly to show that the refused attempt
    // left no user behind.
    const created = sb.db
      .prepare('SELECT 1 FROM users WHERE email = ?')
      .get('orang.asing@contoh.com');
    assert.equal(created, undefined);
  });
});

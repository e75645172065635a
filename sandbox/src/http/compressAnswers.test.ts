/*
 * Checks over real HTTP when a JSON answer is gzipped and that compression never alters its text.
 * Each case in the table fetches one route twice, once with its own Accept-Encoding and once
 * asking for identity, then compares the two bodies. One sandbox and one buyer login serve all the
 * cases.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, describe, it } from 'node:test';
import { gunzipSync } from 'node:zlib';

import { startTestSandbox, type TestSandbox } from '../testing/testSandbox.ts';

interface Raw {
  encoding: string | undefined;
  vary: string | undefined;
  body: Buffer;
}

/** A GET as it goes over the wire, its body left as sent. */
function rawGet(url: string, headers: Record<string, string>): Promise<Raw> {
  // http.get neither decodes a gzipped body nor adds an Accept-Encoding of its own, as fetch does,
  // so the test sees the bytes and headers as the server sent them.
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            encoding: res.headers['content-encoding'],
            vary: res.headers.vary,
            body: Buffer.concat(chunks),
          }),
        );
        res.on('error', reject);
      })
      .on('error', reject);
  });
}

describe('compressed answers', () => {
  let sb: TestSandbox;
  let token: string;
  let userId: number;
  before(async () => {
    sb = await startTestSandbox();
    ({ token, userId } = await sb.login('pembeli@lorvanta.test'));
  });
  after(() => sb.close());

  // The routes are functions because this table is built before the before hook has set userId.
  // The last two cases accept gzip yet expect plain JSON, since their answers stay below
  // smallestGzipped.
  const cases: [
    what: string,
    route: () => string,
    acceptEncoding: string | null,
    gzipped: boolean,
  ][] = [
    ['an order list, gzip accepted', () => `/api/orders/user/${userId}`, 'gzip, deflate, br', true],
    [
      'an order list, gzip with a weight',
      () => `/api/orders/user/${userId}`,
      'br;q=1, gzip;q=0.5',
      true,
    ],
    ['an order list, no Accept-Encoding', () => `/api/orders/user/${userId}`, null, false],
    ['an order list, identity only', () => `/api/orders/user/${userId}`, 'identity', false],
    ['an order list, gzip refused', () => `/api/orders/user/${userId}`, 'gzip;q=0, deflate', false],
    ['an event, gzip accepted', () => '/api/event/1', 'gzip', true],
    ['an event, no Accept-Encoding', () => '/api/event/1', null, false],
    ['a small answer, gzip accepted', () => '/api/user', 'gzip', false],
    ['a refusal, gzip accepted', () => '/api/orders/user/999999', 'gzip', false],
  ];
  for (const [what, route, acceptEncoding, gzipped] of cases) {
    it(`${what}: ${gzipped ? 'gzipped' : 'plain'}, the same JSON either way`, async () => {
      const headers: Record<string, string> = {
        accept: 'application/json',
        authorization: `Bearer ${token}`,
      };
      if (acceptEncoding !== null) headers['accept-encoding'] = acceptEncoding;
      const got = await rawGet(`${sb.url}${route()}`, headers);
      // The identity header replaces the one of the case, so this second answer is the
      // uncompressed reference.
      const plain = await rawGet(`${sb.url}${route()}`, {
        ...headers,
        'accept-encoding': 'identity',
      });
      assert.equal(got.encoding, gzipped ? 'gzip' : undefined);
      // Vary is expected on plain answers too: without it a shared cache could hand a stored
      // answer to a client with another Accept-Encoding.
      assert.match(got.vary ?? '', /accept-encoding/i);
      const text = (gzipped ? gunzipSync(got.body) : got.body).toString('utf8');
      assert.equal(text, plain.body.toString('utf8'));
      assert.ok(JSON.parse(text));
      if (gzipped) assert.ok(got.body.length < plain.body.length, `${got.body.length} bytes`);
    });
  }
});

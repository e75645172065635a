/*
 * Checks which web origins may call the API from a browser. A sandbox is started with two allowed
 * origins; preflight requests and plain GETs are then sent with different Origin headers, and the
 * access-control headers that come back are compared.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startTestSandbox, type TestSandbox } from '../testing/testSandbox.ts';

describe('cross-origin requests', () => {
  let sb: TestSandbox;
  before(async () => {
    sb = await startTestSandbox({ appOrigins: ['http://localhost:8081', 'http://127.0.0.1:4173'] });
  });
  after(() => sb.close());

  // This is the OPTIONS request a browser sends by itself before a cross-origin call with an
  // authorization header; the real call follows only if the answer permits it.
  const preflight = (origin: string, method: string) =>
    fetch(`${sb.url}/api/event/update/1`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': method,
        'access-control-request-headers': 'authorization,accept,content-type',
      },
    });

  for (const origin of ['http://localhost:8081', 'http://127.0.0.1:4173']) {
    for (const method of ['GET', 'POST', 'PUT', 'DELETE']) {
      it(`allows ${method} with our headers from ${origin}`, async () => {
        const response = await preflight(origin, method);
        assert.ok(response.status === 204 || response.status === 200);
        assert.equal(response.headers.get('access-control-allow-origin'), origin);
        assert.ok(response.headers.get('access-control-allow-methods')?.includes(method));
        // Header names have no fixed letter case, so the list is lowered before the search.
        const allowed = (response.headers.get('access-control-allow-headers') ?? '').toLowerCase();
        for (const header of ['authorization', 'accept', 'content-type'])
          assert.ok(allowed.includes(header), header);
      });
    }
  }

  // The first has an allowed host but another port, which makes it a different origin. The text
  // "null" is what browsers send for opaque origins, such as sandboxed frames.
  for (const origin of ['http://localhost:9999', 'https://evil.example', 'null']) {
    it(`gives no cross-origin permission to ${origin}`, async () => {
      assert.equal(
        (await preflight(origin, 'POST')).headers.get('access-control-allow-origin'),
        null,
      );
      // A simple GET goes out without a preflight, so the actual answer must lack the permission
      // as well.
      const response = await fetch(`${sb.url}/api/events`, { headers: { origin } });
      assert.equal(response.headers.get('access-control-allow-origin'), null);
    });
  }

  it('answers an actual request from an allowed origin with its origin', async () => {
    const response = await fetch(`${sb.url}/api/events`, {
      headers: { origin: 'http://localhost:8081' },
    });
    assert.equal(response.headers.get('access-control-allow-origin'), 'http://localhost:8081');
  });
});

/*
 * Drives PromoRemoteDatasource through a DioClient against a scripted server, covering the path
 * from the request body to the decoded model or the ApiFailure. Apart from the closed-port case,
 * each test first scripts the reply to POST /api/promo/apply, then calls applyPromo and compares
 * the outcome. One server serves the whole block, so a new case should script its own reply and
 * not count on one left by an earlier case.
 */
import type { ApiFailure } from '../../core/network/apiFailure';
import type { ApiResult } from '../../core/network/apiResult';
import { connectionTexts } from '../../core/network/connectionTexts';
import { DioClient } from '../../core/network/dioClient';
import { failureOf } from '../../core/testing/failureOf';
import { sessionStore } from '../session/sessionStore';
import { PromoRemoteDatasource } from './promoRemoteDatasource';
import {
  closedPortUrl,
  startScriptedServer,
  type ScriptedReply,
  type ScriptedServer,
} from './testing/scriptedServer';

const datasourceAt = (baseUrl: string) =>
  new PromoRemoteDatasource(
    new DioClient({
      session: sessionStore,
      baseUrl,
      // Generous: none of these cases is about a time-out, and a loaded machine can take
      // seconds to answer on loopback.
      connectTimeoutMs: 10_000,
      receiveTimeoutMs: 10_000,
    }).client,
  );

/**
 * Turns a failure into its message and a success into a fixed word, so a failed comparison shows
 * the message that came instead.
 */
const outcome = <T>(result: ApiResult<T>): string =>
  result.fold(
    (message) => message,
    () => 'success',
  );

describe('PromoRemoteDatasource.applyPromo', () => {
  let server: ScriptedServer;
  let ds: PromoRemoteDatasource;
  // The datasource can only be built once the server has started, because the client needs its
  // URL.
  beforeAll(async () => {
    server = await startScriptedServer();
    ds = datasourceAt(server.url);
  });
  afterAll(() => server.close());

  it('sends the code, the event and the total, in that order', async () => {
    server.answer('POST /api/promo/apply', { status: 200, body: { data: { code: 'HEMAT10' } } });
    // A failure folds to null, so the check on the code below fails with undefined in place of the
    // expected text.
    const model = (await ds.applyPromo('HEMAT10', 11, 250000)).fold(
      () => null,
      (m) => m,
    );
    expect(model?.data?.code).toBe('HEMAT10');
    // Compared as text because toEqual ignores the order of keys, and the order is part of what
    // this case fixes.
    expect(JSON.stringify(server.lastRequest?.body)).toBe(
      '{"code":"HEMAT10","event_id":11,"total_price":250000}',
    );
  });

  // A valid code on a bad connection must not read as an invalid code: only the backend's own
  // refusal says "Kode promo tidak valid"; anything else says what happened, and may be retried.
  const unreached = connectionTexts.network;
  // A message in the JSON body wins whatever the status. Without one the text depends on the
  // status: 422 gives "Kode promo tidak valid", while 500, 401 and the HTML 502 give "Failed to
  // apply promo". A 401 has a kind of its own and carries no status in the failure.
  it.each<[string, ScriptedReply, ApiFailure]>([
    [
      'a refusal with a message',
      { status: 404, body: { message: 'Kode promo tidak ditemukan.' } },
      { kind: 'rejected', status: 404, message: 'Kode promo tidak ditemukan.' },
    ],
    [
      'a refusal without one',
      { status: 422, body: {} },
      { kind: 'rejected', status: 422, message: 'Kode promo tidak valid' },
    ],
    ['a reset connection', { fault: 'reset' }, { kind: 'network', message: unreached }],
    ['an answer cut off mid-body', { fault: 'cutBody' }, { kind: 'network', message: unreached }],
    [
      "a proxy's HTML 502",
      { status: 502, body: '<!DOCTYPE html><html>Bad Gateway</html>', contentType: 'text/html' },
      { kind: 'rejected', status: 502, message: 'Failed to apply promo' },
    ],
    [
      'a server fault without a message',
      { status: 500, body: {} },
      { kind: 'rejected', status: 500, message: 'Failed to apply promo' },
    ],
    [
      'a server fault with a message',
      { status: 500, body: { message: 'Server Error' } },
      { kind: 'rejected', status: 500, message: 'Server Error' },
    ],
    [
      'an ended session',
      { status: 401, body: { message: 'Unauthenticated.' } },
      { kind: 'unauthorized', message: 'Unauthenticated.' },
    ],
    [
      'an ended session without a message',
      { status: 401, body: 'Unauthorized' },
      { kind: 'unauthorized', message: 'Failed to apply promo' },
    ],
  ])('takes %s as what it is', async (_case, reply, expected) => {
    server.answer('POST /api/promo/apply', reply);
    expect(failureOf(await ds.applyPromo('HEMAT10', 1, 250000))).toEqual(expected);
  });

  it('says the server did not answer in time, not that the code is invalid', async () => {
    server.answer('POST /api/promo/apply', { fault: 'hang' });
    // This client waits only 300 ms for the answer, so the hanging reply ends quickly; the shared
    // client's 10 seconds would outlast Jest's default limit of 5 seconds for a test. The connect
    // limit stays long so that the wait for the answer is what runs out.
    const impatient = new PromoRemoteDatasource(
      new DioClient({
        session: sessionStore,
        baseUrl: server.url,
        connectTimeoutMs: 10_000,
        receiveTimeoutMs: 300,
      }).client,
    );
    expect(failureOf(await impatient.applyPromo('HEMAT10', 1, 250000))).toEqual({
      kind: 'timeout',
      message: connectionTexts.timeout,
    });
  });

  // Missing "data" is accepted, whereas "data" that is present but malformed is a decode failure,
  // as the next case shows.
  it('takes an answer without "data" as a success', async () => {
    server.answer('POST /api/promo/apply', { status: 200, body: { status: 'success' } });
    expect(outcome(await ds.applyPromo('X', 1, 1))).toBe('success');
  });

  it('reports an answer that does not decode with its own text, telling developers why', async () => {
    // The text "10" does not decode as a discount. The user still gets the general message, and
    // the field's name appears only in the diagnostic, matched loosely so that its wording can
    // change.
    server.answer('POST /api/promo/apply', { status: 200, body: { data: { discount: '10' } } });
    expect(failureOf(await ds.applyPromo('X', 1, 1))).toEqual({
      kind: 'decode',
      message: 'Failed to apply promo',
      diagnostic: expect.stringContaining('"discount"'),
    });
  });

  it('says the connection failed when nothing listens', async () => {
    // A connection that is never made gives the same kind and text as one that is reset or cut off
    // mid-body.
    expect(failureOf(await datasourceAt(await closedPortUrl()).applyPromo('X', 1, 1))).toEqual({
      kind: 'network',
      message: connectionTexts.network,
    });
  });
});

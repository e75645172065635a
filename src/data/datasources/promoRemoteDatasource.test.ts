import type { ApiResult } from '../../core/network/apiResult';
import { DioClient } from '../../core/network/dioClient';
import { failureOf } from '../../core/testing/failureOf';
import { sessionStore } from '../session/sessionStore';
import { PromoRemoteDatasource } from './promoRemoteDatasource';
import { closedPortUrl, startScriptedServer, type ScriptedServer } from './testing/scriptedServer';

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

const outcome = <T>(result: ApiResult<T>): string =>
  result.fold(
    (message) => message,
    () => 'success',
  );

describe('PromoRemoteDatasource.applyPromo', () => {
  let server: ScriptedServer;
  let ds: PromoRemoteDatasource;
  beforeAll(async () => {
    server = await startScriptedServer();
    ds = datasourceAt(server.url);
  });
  afterAll(() => server.close());

  it('sends the code, the event and the total, in that order', async () => {
    server.answer('POST /api/promo/apply', { status: 200, body: { data: { code: 'HEMAT10' } } });
    const model = (await ds.applyPromo('HEMAT10', 11, 250000)).fold(
      () => null,
      (m) => m,
    );
    expect(model?.data?.code).toBe('HEMAT10');
    expect(JSON.stringify(server.lastRequest?.body)).toBe(
      '{"code":"HEMAT10","event_id":11,"total_price":250000}',
    );
  });

  it.each<[string, number, unknown, string]>([
    [
      'a refusal with a message',
      404,
      { message: 'Kode promo tidak ditemukan.' },
      'Kode promo tidak ditemukan.',
    ],
    ['a refusal without one', 422, {}, 'Kode promo tidak valid'],
    ['a refusal that is not JSON', 500, '<html>oops</html>', 'Kode promo tidak valid'],
    ['an answer without "data"', 200, { status: 'success' }, 'success'],
  ])('takes %s as %p', async (_case, status, body, text) => {
    server.answer('POST /api/promo/apply', { status, body });
    expect(outcome(await ds.applyPromo('X', 1, 1))).toBe(text);
  });

  it('reports an answer that does not decode with its own text, telling developers why', async () => {
    server.answer('POST /api/promo/apply', { status: 200, body: { data: { discount: '10' } } });
    expect(failureOf(await ds.applyPromo('X', 1, 1))).toEqual({
      kind: 'decode',
      message: 'Failed to apply promo',
      diagnostic: expect.stringContaining('"discount"'),
    });
  });

  it('gives the fixed text without a connection', async () => {
    expect(outcome(await datasourceAt(await closedPortUrl()).applyPromo('X', 1, 1))).toBe(
      'Kode promo tidak valid',
    );
  });
});

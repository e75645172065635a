/*
 * Runs the ticket type data source over real HTTP against a scripted loopback server, checking
 * both the bytes it sends and what it makes of the answers. One server and one data source serve
 * the whole suite, so a case scripts its route just before calling. A scripted answer stays in
 * force until another for the same route replaces it.
 */
import type { ApiResult } from '../../core/network/apiResult';
import { DioClient } from '../../core/network/dioClient';
import { failureOf } from '../../core/testing/failureOf';
import { CreateSkuRequestModel } from '../models/requests/createSkuRequestModel';
import { LoginResponseModel } from '../models/responses/loginResponseModel';
import { sessionStore } from '../session/sessionStore';
import { SkuRemoteDatasource } from './skuRemoteDatasource';
import { startScriptedServer, type ScriptedServer } from './testing/scriptedServer';

/**
 * The prefix keeps a failure apart from a success: both writes succeed with a plain text, so the
 * bare message would not tell which side it came from.
 */
const outcome = <T>(result: ApiResult<T>) =>
  result.fold<unknown>(
    (message) => `failure: ${message}`,
    (value) => value,
  );

describe('SkuRemoteDatasource', () => {
  let server: ScriptedServer;
  let skus: SkuRemoteDatasource;
  const model = new CreateSkuRequestModel('Reguler', 50000, 'Umum', 11, 20, null);

  beforeAll(async () => {
    server = await startScriptedServer();
    // The stub session supplies the user id for the list route. Its vendor id is 8 and its user id
    // 3, so a path built from the wrong one would meet the server's 404 instead of the scripted
    // answer.
    skus = new SkuRemoteDatasource(
      new DioClient({ session: sessionStore, baseUrl: server.url }).client,
      {
        getAuthData: async () =>
          LoginResponseModel.fromJson({ data: { user: { id: 3, vendor: { id: 8 } }, token: 't' } }),
      },
    );
  });
  afterAll(() => server.close());

  it.each<[string, () => Promise<ApiResult<string>>, string]>([
    ['creates', () => skus.createSku(model), 'POST /api/sku'],
    ['updates', () => skus.updateSku(4, model), 'PUT /api/sku/4'],
  ])(
    '%s with the JSON keys in order, a numeric price and a null day type',
    async (_c, call, route) => {
      server.answer(route, { status: 200, body: { message: 'Tiket tersimpan' } });
      expect(outcome(await call())).toBe('Tiket tersimpan');
      const request = server.lastRequest!;
      expect(request.route).toBe(route);
      // Compares raw bytes because a parsed body would hide the key order and the difference
      // between 50000 and 50000.0.
      expect(server.lastRaw!.bytes.toString()).toBe(
        '{"name":"Reguler","price":50000,"category":"Umum","event_id":11,"stock":20,"day_type":null}',
      );
    },
  );

  it.each<[string, unknown, (string | null)[]]>([
    [
      'a list',
      {
        data: [
          { id: 1, price: '75000.00' },
          { id: 2, price: 9000 },
        ],
      },
      ['75000.00', '9000'],
    ],
    ['null data', { data: null }, []],
    ['no data', { status: 'success' }, []],
  ])('lists by user id from %s, keeping prices as text', async (_case, body, prices) => {
    // A failure folds to its message, so it shows up as a text where the list of prices was
    // expected.
    server.answer('GET /api/skus/user/3', { status: 200, body });
    expect(
      (await skus.getSkusUser()).fold<unknown>(String, (m) => m.data.map((s) => s.price)),
    ).toEqual(prices);
  });

  it.each<[string, () => Promise<ApiResult<unknown>>, string, string]>([
    ['getSkusUser', () => skus.getSkusUser(), 'GET /api/skus/user/3', 'Failed to get SKUs'],
    ['createSku', () => skus.createSku(model), 'POST /api/sku', 'Failed to create SKU'],
    ['updateSku', () => skus.updateSku(4, model), 'PUT /api/sku/4', 'Failed to update SKU'],
  ])('%s: fixed text, backend message, unreadable answer', async (_op, call, route, text) => {
    server.answer(route, { status: 500, body: 'oops' });
    expect(outcome(await call())).toBe(`failure: ${text}`);
    server.answer(route, { status: 403, body: { message: 'Pendaftaran partner Anda ditolak.' } });
    expect(outcome(await call())).toBe('failure: Pendaftaran partner Anda ditolak.');
    // An array is valid JSON under a 200, so it gets as far as decoding. Its message equals that
    // of the 500 above, and just the kind tells the two apart.
    server.answer(route, { status: 200, body: ['x'] });
    expect(failureOf(await call())).toMatchObject({ kind: 'decode', message: text });
  });
});

/*
 * Exercises business registration and listing over real HTTP against a scripted loopback server,
 * from the exact bytes sent to the result handed back. The server and the data source are shared
 * by the suite, and scripted answers persist between cases, so a case sets its own answer before
 * it calls.
 */
import type { ApiResult } from '../../core/network/apiResult';
import { DioClient } from '../../core/network/dioClient';
import { failureOf } from '../../core/testing/failureOf';
import { CreateVendorRequestModel } from '../models/requests/createVendorRequestModel';
import { LoginResponseModel } from '../models/responses/loginResponseModel';
import { sessionStore } from '../session/sessionStore';
import { startScriptedServer, type ScriptedServer } from './testing/scriptedServer';
import { VendorRemoteDataSource } from './vendorRemoteDataSource';

/**
 * Marks failures with a prefix, because a successful registration is also a plain text and could
 * otherwise pass for one.
 */
const outcome = <T>(result: ApiResult<T>) =>
  result.fold<unknown>(
    (message) => `failure: ${message}`,
    (value) => value,
  );

describe('VendorRemoteDataSource', () => {
  let server: ScriptedServer;
  let vendors: VendorRemoteDataSource;
  const registration = new CreateVendorRequestModel(
    3,
    'Wisata Kita',
    '-',
    'Jl. Mawar 1',
    '0812 999',
    'Malang',
  );

  beforeAll(async () => {
    server = await startScriptedServer();
    // The data source gets a stub session with user 3, which gives the listing path its last
    // segment.
    vendors = new VendorRemoteDataSource(
      new DioClient({ session: sessionStore, baseUrl: server.url }).client,
      {
        getAuthData: async () =>
          LoginResponseModel.fromJson({ data: { user: { id: 3 }, token: 't' } }),
      },
    );
  });
  afterAll(() => server.close());

  it('registers with the six keys in order and gives the backend message', async () => {
    server.answer('POST /api/vendor', { status: 201, body: { message: 'Pendaftaran berhasil' } });
    expect(outcome(await vendors.createVendor(registration))).toBe('Pendaftaran berhasil');
    // The text is compared as sent, since comparing parsed objects would accept the keys in
    // another order.
    expect(server.lastRaw!.bytes.toString()).toBe(
      '{"user_id":3,"name":"Wisata Kita","description":"-","location":"Jl. Mawar 1",' +
        '"phone":"0812 999","city":"Malang"}',
    );
  });

  // Null and absent data both count as an empty list, not as a failure, so a user without a
  // business gets length 0.
  it.each<[string, unknown, number]>([
    ['a list', { data: [{ id: 5, verify_status: 'pending' }] }, 1],
    ['null data', { status: 'success', data: null }, 0],
    ['no data', { status: 'success' }, 0],
  ])("reads the user's businesses from %s", async (_case, body, count) => {
    server.answer('GET /api/vendors/user/3', { status: 200, body });
    const result = await vendors.getVendorsUser();
    // A failure folds to its message, which can never equal the expected number.
    expect(result.fold<unknown>(String, (model) => model.data.length)).toBe(count);
  });

  it.each<[string, () => Promise<ApiResult<unknown>>, string, string]>([
    [
      'createVendor',
      () => vendors.createVendor(registration),
      'POST /api/vendor',
      'Failed to create vendor',
    ],
    [
      'getVendorsUser',
      () => vendors.getVendorsUser(),
      'GET /api/vendors/user/3',
      'Failed to get vendors',
    ],
  ])('%s: fixed text, backend message, unreadable answer', async (_op, call, route, text) => {
    // The three steps reuse one route, each answer replacing the one before. A plain text body has
    // no message, so the fixed text appears; a 422 with a message shows that message instead.
    server.answer(route, { status: 502, body: 'Bad Gateway' });
    expect(outcome(await call())).toBe(`failure: ${text}`);
    server.answer(route, { status: 422, body: { message: 'No. telepon minimal 10 digit angka.' } });
    expect(outcome(await call())).toBe('failure: No. telepon minimal 10 digit angka.');
    // The status says success but the body is a bare text, so the failure arises in decoding. The
    // kind is checked because the message is the same as for the 502.
    server.answer(route, { status: 200, body: 'ok' });
    expect(failureOf(await call())).toMatchObject({ kind: 'decode', message: text });
  });

  it('reports a success without a text message as a failure', async () => {
    // The number 7 is not turned into "7": the registration is reported as failed although the
    // status is 201.
    server.answer('POST /api/vendor', { status: 201, body: { message: 7 } });
    // Compares the whole failure, so the diagnostic naming the bad field is pinned too, apart from
    // the message meant for display.
    expect(failureOf(await vendors.createVendor(registration))).toEqual({
      kind: 'decode',
      message: 'Failed to create vendor',
      diagnostic: '"message": expected a text',
    });
  });
});

/*
 * Checks the account endpoints over real HTTP, from the request sent to the success or failure
 * value that callers get. The first group scripts the server's answers, to reach error statuses,
 * malformed bodies and a missing connection; the second talks to the sandbox backend, where
 * accounts and tokens really exist. Both share one stored session, which the client reads for its
 * bearer token and which is removed after each test. Sign-in itself stores nothing, so a test that
 * needs a signed-in user saves the session first.
 */
import { request } from 'http';

import type { ApiResult } from '../../core/network/apiResult';
import { DioClient } from '../../core/network/dioClient';
import { failureOf } from '../../core/testing/failureOf';
import { LoginRequestModel } from '../models/requests/loginRequestModel';
import { RegisterRequestModel } from '../models/requests/registerRequestModel';
import { LoginResponseModel } from '../models/responses/loginResponseModel';
import { sessionStore } from '../session/sessionStore';
import { AuthLocalDatasource } from './authLocalDatasource';
import { AuthRemoteDatasource } from './authRemoteDatasource';
import { readUrlParams } from './google/urlParams';
import { closedPortUrl, startScriptedServer, type ScriptedServer } from './testing/scriptedServer';
import { startSandboxForTests, type SandboxForTests } from './testing/startSandboxForTests';

// One test here reads what the developer log writes, so this file has the real one, kept quiet.
jest.unmock('../../core/utils/devLog');
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * Works on the stored record directly, beneath the session store the client is given; the bearer
 * check further down shows that the client picks up what is written here.
 */
const session = new AuthLocalDatasource();
/**
 * Passes no session reader, so the datasource falls back to the same session store as its client,
 * and both see one token.
 */
const datasourceAt = (baseUrl: string) =>
  new AuthRemoteDatasource(
    new DioClient({
      session: sessionStore,
      baseUrl,
      // Generous: none of these cases is about a time-out, and a loaded machine can take
      // seconds to answer on loopback.
      connectTimeoutMs: 10_000,
      receiveTimeoutMs: 10_000,
    }).client,
  );

/** The failure text, or "success: <value>" so a wrong side reads plainly in the diff. */
const outcome = (result: ApiResult<unknown>) =>
  result.fold(
    (message) => message,
    (value) =>
      `success: ${value instanceof LoginResponseModel ? 'LoginResponseModel' : String(value)}`,
  );

const anyModel = new LoginRequestModel('pembeli@lorvanta.test', 'rahasia123');
const anyRegistration = new RegisterRequestModel(
  'Ani',
  'ani@lorvanta.test',
  'rahasia123',
  'rahasia123',
);

type Operation = (ds: AuthRemoteDatasource) => Promise<ApiResult<unknown>>;
/**
 * Name, route to script, call and fallback text. The call takes the datasource as an argument
 * because the table is built before any server is running, and because the no-connection case
 * passes a different one.
 */
const operations: [string, string, Operation, string][] = [
  ['login', 'POST /api/login', (ds) => ds.login(anyModel), 'Failed to Login'],
  [
    'loginWithGoogle',
    'POST /api/login/google',
    (ds) => ds.loginWithGoogle('t'),
    'Google Login Failed',
  ],
  ['register', 'POST /api/register', (ds) => ds.register(anyRegistration), 'Register Failed'],
  ['logout', 'POST /api/logout', (ds) => ds.logout(), 'Logout Failed'],
  [
    'deleteAccount',
    'DELETE /api/user/delete-account',
    (ds) => ds.deleteAccount(),
    'Gagal menghapus akun',
  ],
  ['getCurrentUser', 'GET /api/user', (ds) => ds.getCurrentUser(), 'Failed to get user'],
];

// A session left behind would send its token along with the next test's requests.
afterEach(() => session.removeAuthData());

/** Submits the chooser's form as the browser would and gives the address it redirects to. */
function postForm(url: string, fields: Record<string, string>): Promise<string> {
  // Encodes the fields, which the redirect address needs: its colon and slashes must arrive as
  // part of one value.
  const body = new URLSearchParams(fields).toString();
  return new Promise((done, failed) => {
    // Node's plain request does not follow redirects, so the location header can be read here; its
    // custom scheme could not be fetched anyway.
    const req = request(
      url,
      { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' } },
      (res) => {
        // The body is of no interest, but it has to be drained or the socket stays occupied.
        res.resume();
        done(res.headers.location ?? '');
      },
    );
    req.on('error', failed);
    req.end(body);
  });
}

describe('AuthRemoteDatasource against a scripted server', () => {
  let server: ScriptedServer;
  let ds: AuthRemoteDatasource;
  beforeAll(async () => {
    server = await startScriptedServer();
    ds = datasourceAt(server.url);
  });
  afterAll(() => server.close());

  it.each(operations)(
    '%s without a connection gives its fallback',
    async (_name, _route, call, fallback) => {
      // The datasource is built inside the test, as the closed port is only known once it has been
      // looked up.
      expect(outcome(await call(datasourceAt(await closedPortUrl())))).toBe(fallback);
    },
  );

  it.each(operations)(
    '%s shows the server message of a 401 and forgets the session',
    async (_name, route, call) => {
      // Stored first so that there is something to forget; without it the last check would hold
      // whatever the client did.
      await session.saveAuthData(LoginResponseModel.fromJson({ data: { token: 'expired' } }));
      server.answer(route, { status: 401, body: { message: 'Unauthenticated.' } });
      expect(outcome(await call(ds))).toBe('Unauthenticated.');
      expect(await session.isAuthDataExists()).toBe(false);
    },
  );

  it.each(operations)(
    '%s shows the server message of a 422 unchanged',
    async (_name, route, call) => {
      server.answer(route, {
        status: 422,
        body: { message: 'Email sudah terdaftar.', errors: {} },
      });
      expect(outcome(await call(ds))).toBe('Email sudah terdaftar.');
    },
  );

  it.each(operations)(
    '%s falls back when the error body is not JSON',
    async (_name, route, call, fallback) => {
      // An HTML body has no message to show, so the operation's own text has to stand in.
      server.answer(route, { status: 500, body: '<html>Bad Gateway</html>' });
      expect(outcome(await call(ds))).toBe(fallback);
    },
  );

  // Each body arrives with status 200 but breaks what that operation's decoder needs: an object
  // for the user, a message text for registration, sign-out and deletion, a list where an object
  // belongs, or an id of the wrong type.
  it.each<[string, string, Operation, unknown, string]>([
    [
      'login',
      'POST /api/login',
      (d) => d.login(anyModel),
      { data: 'not an object' },
      'Failed to Login',
    ],
    [
      'loginWithGoogle',
      'POST /api/login/google',
      (d) => d.loginWithGoogle('t'),
      [],
      'Google Login Failed',
    ],
    [
      'register',
      'POST /api/register',
      (d) => d.register(anyRegistration),
      { status: 'success' },
      'Register Failed',
    ],
    ['logout', 'POST /api/logout', (d) => d.logout(), { message: 42 }, 'Logout Failed'],
    [
      'deleteAccount',
      'DELETE /api/user/delete-account',
      (d) => d.deleteAccount(),
      {},
      'Gagal menghapus akun',
    ],
    [
      'getCurrentUser',
      'GET /api/user',
      (d) => d.getCurrentUser(),
      [{ id: 1 }],
      'Failed to get user',
    ],
    [
      'getCurrentUser',
      'GET /api/user',
      (d) => d.getCurrentUser(),
      { id: 'seven' },
      'Failed to get user',
    ],
  ])(
    '%s with a 200 body that does not decode fails with the fixed text',
    async (_name, route, call, body, text) => {
      server.answer(route, { status: 200, body });
      // The person sees only the fixed text; the diagnostic must merely be non-empty, so its
      // wording can change freely.
      expect(failureOf(await call(ds))).toEqual({
        kind: 'decode',
        message: text,
        diagnostic: expect.stringMatching(/./),
      });
    },
  );

  it.each<[string, string, Operation, string]>([
    ['login', 'POST /api/login', (d) => d.login(anyModel), 'Failed to Login'],
    [
      'loginWithGoogle',
      'POST /api/login/google',
      (d) => d.loginWithGoogle('t'),
      'Google Login Failed',
    ],
  ])('%s fails an answer without a token', async (_name, route, call, text) => {
    const user = { id: 9, email: 'ani@lorvanta.test' };
    // No data at all, data without a token, and an empty token. The first two give a null token,
    // the third is blank after trimming, and the decoder refuses all three.
    for (const body of [
      { status: 'success', message: 'Login berhasil' },
      { status: 'success', message: 'Login berhasil', data: { user } },
      { status: 'success', message: 'Login berhasil', data: { user, token: '' } },
    ]) {
      server.answer(route, { status: 200, body });
      expect(failureOf(await call(ds))).toMatchObject({ kind: 'decode', message: text });
    }
  });

  it('wraps the bare current user around the stored token', async () => {
    // This one token serves twice: the client sends it with the request, and the datasource puts
    // it into the record it builds around the bare user.
    await session.saveAuthData(LoginResponseModel.fromJson({ data: { token: 'stored-token' } }));
    server.answer('GET /api/user', { status: 200, body: { id: 5, name: 'Ani', is_vendor: 0 } });
    const model = (await ds.getCurrentUser()).fold(
      () => null,
      (value) => value,
    );
    // A partial match, because the members the backend left out come back as null in the full
    // record.
    expect(model?.toJson()).toMatchObject({
      status: 'success',
      message: 'User retrieved',
      data: { token: 'stored-token', user: { id: 5, name: 'Ani', is_vendor: 0 } },
    });
    expect(server.lastAuthorization).toBe('Bearer stored-token');
  });

  it.each([
    ['login', 'POST /api/login', (d: AuthRemoteDatasource) => d.login(anyModel)],
    [
      'loginWithGoogle',
      'POST /api/login/google',
      (d: AuthRemoteDatasource) => d.loginWithGoogle('t'),
    ],
  ])('%s writes the answer to the log without its token', async (_name, route, call) => {
    server.answer(route, {
      status: 200,
      body: {
        status: 'success',
        message: 'Login berhasil',
        data: { user: { id: 9, email: 'log@lorvanta.test' }, token: 'very-secret-token-123' },
      },
    });
    const lines: string[] = [];
    // Replaces the silent console spy for this test, so the written lines can be searched.
    const spy = jest.spyOn(console, 'log').mockImplementation((...parts) => {
      lines.push(parts.join(' '));
    });
    try {
      expect((await call(ds)).isSuccess).toBe(true);
    } finally {
      spy.mockRestore();
    }
    // Shows that the answer was logged at all; otherwise an empty log would satisfy the token
    // check below.
    expect(lines.join('\n')).toContain('log@lorvanta.test');
    expect(lines.join('\n')).not.toContain('very-secret-token-123');
  });
});

describe('AuthRemoteDatasource against the sandbox', () => {
  let sandbox: SandboxForTests;
  let ds: AuthRemoteDatasource;
  // The hook gets a minute, as starting the sandbox can outlast Jest's default limit of five
  // seconds.
  beforeAll(async () => {
    sandbox = await startSandboxForTests();
    ds = datasourceAt(sandbox.url);
  }, 60_000);
  // The sandbox is undefined if its start failed, and the optional call keeps that first error
  // from being buried under a second one.
  afterAll(() => sandbox?.stop());

  // Throws the server's message when the sign-in fails, so a broken precondition is named at once.
  // Saving the model is part of the job: the protected calls that follow find their token only in
  // the stored session.
  const signIn = async (email: string, password = 'rahasia123') => {
    const model = (await ds.login(new LoginRequestModel(email, password))).fold(
      (message) => {
        throw new Error(message);
      },
      (value) => value,
    );
    await session.saveAuthData(model);
    return model;
  };

  it.each([
    ['pembeli@lorvanta.test', 0],
    ['partner@lorvanta.test', 1],
  ])('signs %s in with a token and is_vendor %s', async (email, isVendor) => {
    const model = await signIn(email);
    expect(model.data?.user?.email).toBe(email);
    // An absent flag counts as 0, so an ordinary buyer passes whether the backend sends 0 or
    // nothing.
    expect(model.data?.user?.isVendor ?? 0).toBe(isVendor);
    expect(model.data?.token).toEqual(expect.any(String));
  });

  it('shows the server message for a wrong password', async () => {
    const result = await ds.login(new LoginRequestModel('pembeli@lorvanta.test', 'salah-sekali'));
    expect(outcome(result)).toBe('Email atau password salah.');
  });

  it('refuses a Google token the sandbox did not sign', async () => {
    // Only success is ruled out, which leaves the backend free to word its refusal.
    expect(outcome(await ds.loginWithGoogle('eyJhbGciOiJub25lIn0.e30.'))).not.toMatch(/^success/);
  });

  it('signs in with an ID token from the sandbox account chooser', async () => {
    const location = await postForm(`${sandbox.url}/sandbox/google/choose`, {
      redirect_uri: 'lorvanta://google-callback',
      email: 'pembeli@lorvanta.test',
      state: 's',
    });
    // The chooser hands the token over in the redirect address. If it is missing, the empty text
    // goes to the backend and the test fails on the sign-in result.
    const idToken = readUrlParams(location).id_token;
    const result = await ds.loginWithGoogle(idToken ?? '');
    expect(
      result.fold(
        () => null,
        (model) => model.data?.user?.email,
      ),
    ).toBe('pembeli@lorvanta.test');
  });

  it('registers, then refuses the same e-mail with the server message', async () => {
    // The time in the address makes it new for this run, since the first registration has to
    // succeed before the second can be refused.
    const email = `baru-${Date.now()}@lorvanta.test`;
    const model = new RegisterRequestModel('Pengguna Baru', email, 'rahasia123', 'rahasia123');
    expect(outcome(await ds.register(model))).toMatch(/^success: /);
    expect(outcome(await ds.register(model))).toBe('Email sudah terdaftar.');
  });

  it('reads the current user, signs out, and is then refused', async () => {
    await signIn('pembeli@lorvanta.test');
    const current = (await ds.getCurrentUser()).fold(
      () => null,
      (model) => model,
    );
    expect(current?.data?.user?.email).toBe('pembeli@lorvanta.test');
    expect(outcome(await ds.logout())).toMatch(/^success: /);
    // The session was saved by the sign-in and the datasource's sign-out only sends a request, so
    // this call checks that the old token is refused and the next line that no record is left.
    expect(outcome(await ds.getCurrentUser())).not.toMatch(/^success/);
    expect(await session.isAuthDataExists()).toBe(false);
  });

  it('deletes an account, after which it can no longer sign in', async () => {
    const email = `hapus-${Date.now()}@lorvanta.test`;
    await ds.register(new RegisterRequestModel('Hapus Saya', email, 'rahasia123', 'rahasia123'));
    await signIn(email);
    expect(outcome(await ds.deleteAccount())).toMatch(/^success: /);
    // The same text as for a wrong password, so the answer does not reveal that the account once
    // existed.
    expect(outcome(await ds.login(new LoginRequestModel(email, 'rahasia123')))).toBe(
      'Email atau password salah.',
    );
  });
});

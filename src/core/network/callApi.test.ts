/*
 * Runs `callApi`, `DioClient` and `AuthInterceptor` over real loopback sockets to pin down how
 * each kind of failure is reported and what it does to the stored session. A local HTTP server
 * offers one route per behaviour, and two further addresses stand for a refused connection and one
 * that never completes. Requests pass through a freshly built client into `callApi`, whose result
 * is compared by text, kind and whether the request may have arrived. The session store is shared
 * by the tests and signed out before each of them.
 */
import { spawn, type ChildProcess } from 'child_process';
import http from 'http';
import net from 'net';

import { AuthLocalDatasource } from '../../data/datasources/authLocalDatasource';
import { LoginResponseModel } from '../../data/models/responses/loginResponseModel';
import { SessionStore } from '../../data/session/sessionStore';
import { failureOf as failureOfResult } from '../testing/failureOf';
import { mayHaveArrived, type ApiFailure } from './apiFailure';
import type { ApiResult } from './apiResult';
import { AuthInterceptor } from './authInterceptor';
import { callApi, readMessage } from './callApi';
import { DioClient } from './dioClient';
import { HttpError } from './httpError';
import type { HttpRequest } from './httpTypes';

// The developer log is silent in tests; here its lines are kept to see what a failure wrote.
const mockDeveloperLog: string[] = [];
// Jest lifts this call above the imports, and its factory may refer to an outer variable only if
// the name starts with `mock`. The array is touched only when `devLog` runs, by which time it has
// been initialised.
jest.mock('../utils/devLog', () => {
  const actual = jest.requireActual<typeof import('../utils/devLog')>('../utils/devLog');
  return {
    ...actual,
    // The line is still put together by the real `devLogLine`, so a test compares the formatted
    // text and not the separate parts.
    devLog: (...parts: unknown[]) => mockDeveloperLog.push(actual.devLogLine(parts)),
  };
});

type Route = (req: http.IncomingMessage, res: http.ServerResponse) => void;

const json =
  (status: number, body: unknown): Route =>
  (_req, res) => {
    res.writeHead(status, { 'content-type': 'application/json' });
    res.end(JSON.stringify(body));
  };
const text =
  (status: number, body: string, type = 'text/html'): Route =>
  (_req, res) => {
    res.writeHead(status, { 'content-type': type });
    res.end(body);
  };

const session = {
  status: 'success',
  message: 'Login berhasil',
  data: { user: { id: 7, name: 'Budi', is_vendor: 0 }, token: 'tok-123' },
};

const routes: Record<string, Route> = {
  '/api/ok': json(200, session),
  '/api/validation': json(422, { message: 'The email has already been taken.' }),
  '/api/html-error': text(500, '<html>Bad Gateway</html>'),
  '/api/number-message': json(500, { message: 42 }),
  '/api/data-not-object': json(200, { status: 'success', data: 'nope' }),
  '/api/html-ok': text(200, '<html>ok</html>'),
  '/api/no-message': json(200, { status: 'success' }),
  '/api/unauthenticated': json(401, { message: 'Unauthenticated.' }),
  '/api/headers': (req, res) => json(200, { headers: req.headers })(req, res),
  '/api/silent': () => {},
  '/api/stall-after-headers': (_req, res) => {
    res.writeHead(200, { 'content-type': 'application/json' });
    // Node holds the headers back until the first body data or the end of the answer. Without the
    // flush the client would receive nothing, and this route would behave like `/api/silent`.
    res.flushHeaders();
  },
  '/api/stall-mid-body': (_req, res) => {
    res.writeHead(200, { 'content-type': 'application/json' });
    // Sends the start of a JSON object and never calls `end`, so the answer has begun but cannot
    // complete, and the receive time-out has to end the wait.
    res.write('{"status":');
  },
  '/api/reset': (req) => req.socket.resetAndDestroy(),
  '/api/bad-gateway': text(502, '<!DOCTYPE html><html><body>502 Bad Gateway</body></html>'),
  '/api/cut-body': (_req, res) => {
    // The header promises 200 bytes but only 35 follow, which lets the client recognise the body
    // as incomplete. The socket is destroyed in the write callback, so that the partial body is
    // handed over before the connection goes.
    res.writeHead(200, { 'content-type': 'application/json', 'content-length': '200' });
    res.write('{"status":"success","data":{"user":', () => res.socket?.destroy());
  },
};

let server: http.Server;
let baseUrl: string;
let refusedUrl: string;
let blackhole: ChildProcess;
let blackholeUrl: string;
const fillers: net.Socket[] = [];

function listen(target: http.Server | net.Server): Promise<number> {
  // Port 0 asks the system for a free port, so the number is known only once the server is
  // listening.
  return new Promise((resolve) =>
    target.listen(0, '127.0.0.1', () => resolve((target.address() as net.AddressInfo).port)),
  );
}

/**
 * A port that takes no new connections: a child process listens with a backlog of one and never
 * accepts (its event loop is blocked), and once the queue is full the kernel ignores further SYNs,
 * so a connect stays pending like one to an unreachable host.
 */
async function startBlackhole(): Promise<string> {
  blackhole = spawn(
    process.execPath,
    [
      '-e',
      "const s=require('net').createServer();s.listen({port:0,host:'127.0.0.1',backlog:1},()=>{process.stdout.write(s.address().port+'\\n');Atomics.wait(new Int32Array(new SharedArrayBuffer(4)),0,0)})",
    ],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  // The child prints its port before it blocks, since it can do nothing afterwards. The line ends
  // in a newline, which is trimmed before the conversion.
  const port = await new Promise<number>((resolve) =>
    blackhole.stdout!.once('data', (data) => resolve(Number(String(data).trim()))),
  );
  // Opens connections one at a time until one has not connected within 200 ms, which is taken as
  // the sign that the queue is full. How many that takes depends on the system, so no fixed count
  // is used.
  for (;;) {
    const socket = net.connect({ host: '127.0.0.1', port });
    // The sockets stay open because closing them could make room in the queue again; the list lets
    // `afterAll` destroy them.
    fillers.push(socket);
    const connected = await new Promise<boolean>((resolve) => {
      socket.once('connect', () => resolve(true));
      setTimeout(() => resolve(false), 200);
    });
    if (!connected) break;
  }
  return `http://127.0.0.1:${port}`;
}

beforeAll(async () => {
  // A path without an entry in `routes` is answered with 404 and an empty object, so a mistyped
  // path shows up as a `rejected` failure and does not hang.
  server = http.createServer((req, res) => (routes[req.url ?? ''] ?? json(404, {}))(req, res));
  baseUrl = `http://127.0.0.1:${await listen(server)}`;
  // Listening briefly and closing again yields a port number that nobody is listening on, so a
  // connection to it is refused instead of left waiting.
  const closed = net.createServer();
  refusedUrl = `http://127.0.0.1:${await listen(closed)}`;
  await new Promise((resolve) => closed.close(resolve));
  blackholeUrl = await startBlackhole();
});

afterAll(async () => {
  fillers.forEach((socket) => socket.destroy());
  blackhole.kill();
  // The stalled routes can leave connections open, and `close` calls back only when the
  // connections have ended; cutting them first keeps the next line from waiting on them.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

const local = new AuthLocalDatasource();
const sessions = new SessionStore(local);
// `local` and `sessions` live for the whole file, so a token saved by one test would otherwise go
// out with the next test's requests.
beforeEach(() => sessions.signOut());

// A loopback connection or answer can take seconds on a loaded machine, so the waits are
// generous except the one a time-out case is about: the black hole's connect, and the answer of
// a route that never finishes one.
const PATIENT_MS = 10_000;
const SHORT_MS = 300;
const NEVER_ANSWERED = new Set(['/api/silent', '/api/stall-after-headers', '/api/stall-mid-body']);

function client(url = baseUrl, path = '') {
  // The address and path choose which wait is short. The black hole gets 300 ms to connect and
  // 10,000 ms to answer; `/api/silent` on the normal server gets 10,000 ms to connect and 300 ms
  // to answer. Without a path both waits are the long ones.
  return new DioClient({
    session: sessions,
    baseUrl: url,
    connectTimeoutMs: url === blackholeUrl ? SHORT_MS : PATIENT_MS,
    receiveTimeoutMs: NEVER_ANSWERED.has(path) ? SHORT_MS : PATIENT_MS,
  }).client;
}

const login = (url: string, path: string) =>
  callApi({
    request: () => client(url, path).post(path, { email: 'budi@mail.com', password: 'rahasia' }),
    decode: (body) => LoginResponseModel.fromJson(body),
    fallback: 'Failed to Login',
  });

const register = (url: string, path: string) =>
  callApi({
    // `readMessage` needs a text under `message`, so even a 2xx answer fails to decode when that
    // field is absent, as with `/api/no-message`.
    request: () => client(url, path).post(path, {}),
    decode: readMessage,
    fallback: 'Register Failed',
  });

/** A request that cannot be built: the session has no user to ask for. */
const unsent = () =>
  callApi({
    // Rejects before a client is even created, so there is no HTTP error to classify; the text of
    // the error becomes the `diagnostic`, while the user sees the fallback.
    request: () => Promise.reject(new Error('no signed-in user')),
    decode: readMessage,
    fallback: 'Failed to get orders',
  });

const failureOf = async (result: Promise<ApiResult<unknown>>) => failureOfResult(await result);

describe('the failure convention: the text the user reads, its kind, whether it may have arrived', () => {
  const loginFailed = 'Failed to Login';
  it.each<[string, () => Promise<ApiResult<unknown>>, ApiFailure, boolean]>([
    [
      'no connection',
      () => login(refusedUrl, '/api/ok'),
      { kind: 'network', message: loginFailed },
      true,
    ],
    [
      'connection reset before an answer',
      () => login(baseUrl, '/api/reset'),
      { kind: 'network', message: loginFailed },
      true,
    ],
    [
      'the answer cut off mid-body',
      () => login(baseUrl, '/api/cut-body'),
      { kind: 'network', message: loginFailed },
      true,
    ],
    [
      'connect time-out',
      () => login(blackholeUrl, '/api/ok'),
      { kind: 'timeout', message: loginFailed },
      true,
    ],
    [
      'receive time-out: accepted, never answered',
      () => login(baseUrl, '/api/silent'),
      { kind: 'timeout', message: loginFailed },
      true,
    ],
    [
      'receive time-out: headers, then nothing',
      () => login(baseUrl, '/api/stall-after-headers'),
      { kind: 'timeout', message: loginFailed },
      true,
    ],
    [
      'receive time-out in the middle of the body',
      () => login(baseUrl, '/api/stall-mid-body'),
      { kind: 'timeout', message: loginFailed },
      true,
    ],
    [
      '422 with a message',
      () => login(baseUrl, '/api/validation'),
      { kind: 'rejected', status: 422, message: 'The email has already been taken.' },
      false,
    ],
    [
      '401 with a message',
      () => login(baseUrl, '/api/unauthenticated'),
      { kind: 'unauthorized', message: 'Unauthenticated.' },
      false,
    ],
    [
      "a proxy's HTML 502",
      () => login(baseUrl, '/api/bad-gateway'),
      { kind: 'rejected', status: 502, message: loginFailed },
      true,
    ],
    [
      'error status without a JSON body',
      () => login(baseUrl, '/api/html-error'),
      { kind: 'rejected', status: 500, message: loginFailed },
      true,
    ],
    [
      'error body whose message is not a text',
      () => login(baseUrl, '/api/number-message'),
      { kind: 'rejected', status: 500, message: loginFailed },
      true,
    ],
    [
      '2xx body that does not decode',
      () => login(baseUrl, '/api/data-not-object'),
      {
        kind: 'decode',
        message: loginFailed,
        diagnostic: '"data": expected an object but got text "nope"',
      },
      true,
    ],
    [
      '2xx body that is not JSON',
      () => login(baseUrl, '/api/html-ok'),
      {
        kind: 'decode',
        message: loginFailed,
        diagnostic: 'LoginResponseModel: expected a JSON object but got text "<html>ok</html>"',
      },
      true,
    ],
    [
      '2xx without the message it returns',
      () => register(baseUrl, '/api/no-message'),
      { kind: 'decode', message: 'Register Failed', diagnostic: '"message": expected a text' },
      true,
    ],
    [
      'a request that cannot be built',
      unsent,
      { kind: 'unsent', message: 'Failed to get orders', diagnostic: 'no signed-in user' },
      false,
    ],
  ])('%s', async (_name, operation, expected, arrived) => {
    const failure = await failureOf(operation());
    // The whole failure is compared, so a wrong status, or a `diagnostic` on a kind that should
    // have none, fails the case as well as a wrong text.
    expect(failure).toEqual(expected);
    // For `rejected` the status decides: 502 is at least 500, so the backend may have acted, while
    // 422 is below it and counts as a plain refusal.
    expect(mayHaveArrived(failure)).toBe(arrived);
  });

  it('decodes a success', async () => {
    const result = await login(baseUrl, '/api/ok');
    expect(
      result.fold(
        () => null,
        (model) => model.data?.user?.name,
      ),
    ).toBe('Budi');
  });

  it('writes what could not be read to the developer log', async () => {
    // The log collects lines across the whole file, and the table above already asked for this
    // same route. Emptying it makes sure the line found below comes from this call.
    mockDeveloperLog.length = 0;
    await login(baseUrl, '/api/html-ok');
    expect(mockDeveloperLog).toContain(
      'Failed to Login: LoginResponseModel: expected a JSON object but got text "<html>ok</html>"',
    );
  });
});

describe('AuthInterceptor', () => {
  const authorization = async () => {
    // The route sends the request headers back as its body, so this reads what really went over
    // the wire, after the interceptor has run.
    const response = await client().get<{ headers: Record<string, string> }>('/api/headers');
    return response.data.headers.authorization;
  };

  it('sends a guest request without Authorization, and the next one after a login with the token', async () => {
    expect(await authorization()).toBeUndefined();
    // Saves straight to the storage under `sessions`, without going through `signIn`. The next
    // request still carries the token because it is read anew each time.
    await local.saveAuthData(LoginResponseModel.fromJson(session));
    expect(await authorization()).toBe('Bearer tok-123');
  });

  it('removes the session on a 401 and still reports the body message', async () => {
    await local.saveAuthData(LoginResponseModel.fromJson(session));
    expect(await failureOf(login(baseUrl, '/api/unauthenticated'))).toEqual({
      kind: 'unauthorized',
      message: 'Unauthenticated.',
    });
    // No extra wait is needed: the interceptor awaits the end of the session before it passes the
    // error on, so the storage is already empty when the failure arrives.
    expect(await local.isAuthDataExists()).toBe(false);
  });

  // The answer to a request can arrive after the user signed out and in again: only the session
  // the refused request carried has ended.
  it.each<[string, string | null, string, string | null]>([
    ['the session it was sent with', 'tok-123', 'tok-123', null],
    ['a session signed in since', 'tok-123', 'tok-456', 'tok-456'],
    ['a session signed in after a guest request', null, 'tok-456', 'tok-456'],
  ])('a 401 ends %s', async (_case, sent, stored, left) => {
    // `stored` is the token signed in at the moment the 401 arrives, which may differ from the one
    // the request carried. With `tok-123` sent and `tok-456` stored, the newer session must
    // survive.
    await sessions.signIn(
      LoginResponseModel.fromJson({ ...session, data: { ...session.data, token: stored } }),
    );
    // The request is written by hand so that its token can differ from the stored one. A guest
    // request has no `authorization` header, so `sentToken` gives null, and that must not end the
    // session of `tok-456`.
    const request: HttpRequest = {
      method: 'GET',
      url: `${baseUrl}/api/user`,
      headers: sent === null ? {} : { authorization: `Bearer ${sent}` },
    };
    const response = { status: 401, statusText: '', headers: {}, data: {}, request };
    const refusal = new HttpError('401', 'ERR_BAD_RESPONSE', request, response);
    // `toBe` asks for the same object, so wrapping or copying the error on its way through would
    // fail here even if its fields matched.
    await expect(new AuthInterceptor(sessions).onError(refusal)).rejects.toBe(refusal);
    // A removed session and one without a token both read as null here, which lets one comparison
    // serve all three cases.
    expect((await local.getAuthData())?.data?.token ?? null).toBe(left);
  });

  it('keeps the session on other failures', async () => {
    await local.saveAuthData(LoginResponseModel.fromJson(session));
    // A 422 is an answer from the backend too, but `onError` ends the session for 401 alone, so
    // the saved login has to be there afterwards.
    await failureOf(login(baseUrl, '/api/validation'));
    expect(await local.isAuthDataExists()).toBe(true);
  });
});

import { spawn, type ChildProcess } from 'child_process';
import http from 'http';
import net from 'net';

import { AuthLocalDatasource } from '../../data/datasources/authLocalDatasource';
import { LoginResponseModel } from '../../data/models/responses/loginResponseModel';
import { callApi, readMessage } from './callApi';
import { DioClient } from './dioClient';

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
    res.flushHeaders();
  },
  '/api/stall-mid-body': (_req, res) => {
    res.writeHead(200, { 'content-type': 'application/json' });
    res.write('{"status":');
  },
};

let server: http.Server;
let baseUrl: string;
let refusedUrl: string;
let blackhole: ChildProcess;
let blackholeUrl: string;
const fillers: net.Socket[] = [];

function listen(target: http.Server | net.Server): Promise<number> {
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
  const port = await new Promise<number>((resolve) =>
    blackhole.stdout!.once('data', (data) => resolve(Number(String(data).trim()))),
  );
  for (;;) {
    const socket = net.connect({ host: '127.0.0.1', port });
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
  server = http.createServer((req, res) => (routes[req.url ?? ''] ?? json(404, {}))(req, res));
  baseUrl = `http://127.0.0.1:${await listen(server)}`;
  const closed = net.createServer();
  refusedUrl = `http://127.0.0.1:${await listen(closed)}`;
  await new Promise((resolve) => closed.close(resolve));
  blackholeUrl = await startBlackhole();
});

afterAll(async () => {
  fillers.forEach((socket) => socket.destroy());
  blackhole.kill();
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

const local = new AuthLocalDatasource();
beforeEach(() => local.removeAuthData());

// A loopback connection or answer can take seconds on a loaded machine, so the waits are
// generous except the one a time-out case is about: the black hole's connect, and the answer of
// a route that never finishes one.
const PATIENT_MS = 10_000;
const SHORT_MS = 300;
const NEVER_ANSWERED = new Set(['/api/silent', '/api/stall-after-headers', '/api/stall-mid-body']);

function client(url = baseUrl, path = '') {
  return new DioClient({
    session: local,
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
    prefix: 'Failed to Login',
  });

const register = (url: string, path: string) =>
  callApi({
    request: () => client(url, path).post(path, {}),
    decode: readMessage,
    fallback: 'Register Failed',
    prefix: 'Register Failed',
  });

const failureOf = async (
  result: Promise<{ fold: <R>(f: (m: string) => R, s: (v: unknown) => R) => R }>,
) =>
  (await result).fold(
    (message) => message,
    (value) => `unexpected success: ${String(value)}`,
  );

describe('the failure-text convention', () => {
  it.each<[string, typeof login | typeof register, () => string, string, string]>([
    ['no connection', login, () => refusedUrl, '/api/ok', 'Failed to Login'],
    ['connect time-out', login, () => blackholeUrl, '/api/ok', 'Failed to Login'],
    [
      'error status with a message',
      login,
      () => baseUrl,
      '/api/validation',
      'The email has already been taken.',
    ],
    ['401 with a message', login, () => baseUrl, '/api/unauthenticated', 'Unauthenticated.'],
    [
      'error status without a JSON body',
      login,
      () => baseUrl,
      '/api/html-error',
      'Failed to Login',
    ],
    [
      'error body whose message is not a text',
      login,
      () => baseUrl,
      '/api/number-message',
      'Failed to Login',
    ],
    [
      'receive time-out: accepted, never answered',
      login,
      () => baseUrl,
      '/api/silent',
      'Failed to Login',
    ],
    [
      'receive time-out: headers, then nothing',
      login,
      () => baseUrl,
      '/api/stall-after-headers',
      'Failed to Login',
    ],
    [
      'receive time-out in the middle of the body',
      login,
      () => baseUrl,
      '/api/stall-mid-body',
      'Failed to Login',
    ],
    [
      '2xx body that does not decode',
      login,
      () => baseUrl,
      '/api/data-not-object',
      'Failed to Login: "data": expected an object but got text "nope"',
    ],
    [
      '2xx body that is not JSON',
      login,
      () => baseUrl,
      '/api/html-ok',
      'Failed to Login: LoginResponseModel: expected a JSON object but got text "<html>ok</html>"',
    ],
    [
      '2xx without the message it returns',
      register,
      () => baseUrl,
      '/api/no-message',
      'Register Failed: "message": expected a text',
    ],
  ])('%s', async (_name, operation, url, path, expected) => {
    expect(await failureOf(operation(url(), path))).toBe(expected);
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
});

describe('AuthInterceptor', () => {
  const authorization = async () => {
    const response = await client().get<{ headers: Record<string, string> }>('/api/headers');
    return response.data.headers.authorization;
  };

  it('sends a guest request without Authorization, and the next one after a login with the token', async () => {
    expect(await authorization()).toBeUndefined();
    await local.saveAuthData(LoginResponseModel.fromJson(session));
    expect(await authorization()).toBe('Bearer tok-123');
  });

  it('removes the session on a 401 and still reports the body message', async () => {
    await local.saveAuthData(LoginResponseModel.fromJson(session));
    expect(await failureOf(login(baseUrl, '/api/unauthenticated'))).toBe('Unauthenticated.');
    expect(await local.isAuthDataExists()).toBe(false);
  });

  it('keeps the session on other failures', async () => {
    await local.saveAuthData(LoginResponseModel.fromJson(session));
    await failureOf(login(baseUrl, '/api/validation'));
    expect(await local.isAuthDataExists()).toBe(true);
  });
});

import http from 'http';
import net from 'net';

import { DioClient } from './dioClient';
import { isHttpError } from './httpError';
import type { SessionTokenPort } from './sessionTokenPort';

const guest: SessionTokenPort = { readToken: async () => null, sessionEnded: async () => {} };

type Route = (req: http.IncomingMessage, res: http.ServerResponse) => void;

/** The connect and receive waits of the slow upload, which the server's pause outlasts. */
const UPLOAD_WAITS_MS = 3000;

const echo: Route = (req, res) => {
  let body = '';
  req.on('data', (chunk) => (body += chunk));
  req.on('end', () => {
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end(
      JSON.stringify({
        contentType: req.headers['content-type'] ?? null,
        accept: req.headers.accept,
        body,
      }),
    );
  });
};

const routes: Record<string, Route> = {
  '/api/echo': echo,
  '/api/plain-json-text': (_req, res) => {
    res.writeHead(200, { 'content-type': 'text/plain' });
    res.end('{"a":1}');
  },
  '/api/problem-json': (_req, res) => {
    res.writeHead(200, { 'content-type': 'application/problem+json; charset=utf-8' });
    res.end('{"a":1}');
  },
  '/api/stall-after-headers': (_req, res) => {
    res.writeHead(200, { 'content-type': 'application/json' });
    res.flushHeaders();
  },
  // Twelve pieces 100 ms apart: longer in total than a 1 s receive wait, and each gap far
  // shorter, even when a loaded machine runs the timers late.
  '/api/trickle': (_req, res) => {
    res.writeHead(200, { 'content-type': 'application/json' });
    const numbers = Array.from({ length: 11 }, (_, i) => i + 1);
    const pieces = ['[', ...numbers.map((n) => `${n}${n < 11 ? ',' : ']'}`)];
    const next = () => {
      const piece = pieces.shift();
      if (piece === undefined) return;
      if (pieces.length === 0) res.end(piece);
      else res.write(piece);
      setTimeout(next, 100);
    };
    next();
  },
  // A byte every 50 ms for as long as the client listens: never a gap, never an end.
  '/api/trickle-forever': (req, res) => {
    res.writeHead(200, { 'content-type': 'application/json' });
    res.write('[');
    const timer = setInterval(() => res.write(' '), 50);
    req.socket.on('close', () => clearInterval(timer));
  },
  // Reads the upload only after a pause, so the client spends longer sending than any time-out.
  '/api/slow-reader': (req, res) => {
    req.pause();
    setTimeout(() => {
      let bytes = 0;
      req.on('data', (chunk: Buffer) => (bytes += chunk.length));
      req.on('end', () => {
        res.writeHead(200, { 'content-type': 'application/json' });
        res.end(JSON.stringify({ bytes }));
      });
      req.resume();
    }, UPLOAD_WAITS_MS + 1000);
  },
};

let server: http.Server;
let baseUrl: string;

beforeAll(async () => {
  server = http.createServer((req, res) => routes[req.url ?? '']?.(req, res));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as net.AddressInfo).port}`;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

// A loopback connection or answer can take seconds on a loaded machine, so every wait a case is
// not about is generous; a case about the receive wait makes only that one short.
const PATIENT_MS = 10_000;
const client = (waits: { receiveTimeoutMs?: number; responseDeadlineMs?: number } = {}) =>
  new DioClient({
    session: guest,
    baseUrl,
    connectTimeoutMs: PATIENT_MS,
    receiveTimeoutMs: waits.receiveTimeoutMs ?? PATIENT_MS,
    responseDeadlineMs: waits.responseDeadlineMs,
  }).client;

describe('DioClient', () => {
  it.each([
    ['a JSON content type', '/api/problem-json', { a: 1 }],
    ['another content type, even when the text is JSON', '/api/plain-json-text', '{"a":1}'],
  ])('decodes JSON only for %s', async (_name, path, body) => {
    expect((await client().get(path)).data).toEqual(body);
  });

  it.each<
    [
      string,
      () => Promise<{ data: { contentType: string | null; accept: string; body: string } }>,
      RegExp | null,
      string,
    ]
  >([
    ['no body: no content type', () => client().get('/api/echo'), null, ''],
    [
      'a map: JSON',
      () => client().post('/api/echo', { name: 'Budi' }),
      /^application\/json/,
      '{"name":"Budi"}',
    ],
    [
      'form data: multipart',
      () => {
        const form = new FormData();
        form.append('name', 'Konser');
        return client().post('/api/echo', form);
      },
      /^multipart\/form-data; boundary=/,
      'Konser',
    ],
  ])('sends %s', async (_name, send, contentType, bodyPart) => {
    const { data } = await send();
    expect(data.accept).toBe('application/json');
    if (contentType) expect(data.contentType).toMatch(contentType);
    else expect(data.contentType).toBeNull();
    expect(data.body).toContain(bodyPart);
  });

  it('restarts the receive wait with every piece of the body', async () => {
    const { data } = await client({ receiveTimeoutMs: 1000 }).get('/api/trickle');
    expect(data).toEqual(Array.from({ length: 11 }, (_, i) => i + 1));
  });

  it('ends a response that trickles for ever at the deadline, as a receive time-out', async () => {
    const error = await client({ receiveTimeoutMs: 300, responseDeadlineMs: 700 })
      .get('/api/trickle-forever')
      .catch((e: unknown) => e);
    expect(isHttpError(error) && error.message).toBe('no response data within 300 ms');
  });

  it('has no send time-out: a slow upload is not cut off', async () => {
    const upload = 'x'.repeat(32 * 1024 * 1024);
    // The server reads nothing for longer than both waits, so the client is still sending when
    // either, run during the upload, would end it.
    const patient = new DioClient({
      session: guest,
      baseUrl,
      connectTimeoutMs: UPLOAD_WAITS_MS,
      receiveTimeoutMs: UPLOAD_WAITS_MS,
    });
    const { data } = await patient.client.post('/api/slow-reader', upload, {
      headers: { 'content-type': 'text/plain' },
    });
    expect(data).toEqual({ bytes: upload.length });
  });

  it('fails a response that begins and then stalls with the receive time-out', async () => {
    const error = await client({ receiveTimeoutMs: 300 })
      .get('/api/stall-after-headers')
      .catch((e: unknown) => e);
    expect(isHttpError(error) && error.message).toBe('no response data within 300 ms');
  });
});

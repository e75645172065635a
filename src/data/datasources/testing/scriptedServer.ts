import { createServer, type IncomingMessage, type Server } from 'http';
import type { AddressInfo } from 'net';

export interface ScriptedReply {
  status: number;
  /** Sent as JSON unless it is a text, which goes out as text/plain. */
  body?: unknown;
}

export interface ScriptedServer {
  readonly url: string;
  /** The answer for the next requests to `METHOD /path`. */
  answer(route: string, reply: ScriptedReply): void;
  /** The Authorization header of the last request, for checking what the client sent. */
  readonly lastAuthorization: string | undefined;
  /** The last request as `METHOD /path` and its body read as JSON (undefined without one). */
  readonly lastRequest: { route: string; body: unknown } | undefined;
  /** The last request's headers and bytes as they came, for bodies that are not JSON. */
  readonly lastRaw: { headers: IncomingMessage['headers']; bytes: Buffer } | undefined;
  close(): Promise<void>;
}

/** A tiny loopback backend whose answers a test scripts route by route. */
export async function startScriptedServer(): Promise<ScriptedServer> {
  const replies = new Map<string, ScriptedReply>();
  let lastAuthorization: string | undefined;
  let lastRequest: { route: string; body: unknown } | undefined;
  let lastRaw: ScriptedServer['lastRaw'];
  const server: Server = createServer((request: IncomingMessage, response) => {
    lastAuthorization = request.headers.authorization;
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const bytes = Buffer.concat(chunks);
      lastRaw = { headers: request.headers, bytes };
      const text = bytes.toString();
      lastRequest = {
        route: `${request.method} ${request.url}`,
        body: text === '' ? undefined : parseOrText(text),
      };
      const reply = replies.get(`${request.method} ${request.url}`) ?? {
        status: 404,
        body: { message: 'no scripted answer' },
      };
      const isText = typeof reply.body === 'string';
      response.writeHead(reply.status, {
        'content-type': isText ? 'text/plain' : 'application/json',
      });
      response.end(isText ? reply.body : JSON.stringify(reply.body ?? {}));
    });
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    answer: (route, reply) => replies.set(route, reply),
    get lastAuthorization() {
      return lastAuthorization;
    },
    get lastRequest() {
      return lastRequest;
    },
    get lastRaw() {
      return lastRaw;
    },
    close: () => new Promise((done) => server.close(() => done())),
  };
}

function parseOrText(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** An address where nothing listens: a port that was just free. */
export async function closedPortUrl(): Promise<string> {
  const server = createServer();
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((done) => server.close(() => done()));
  return `http://127.0.0.1:${port}`;
}

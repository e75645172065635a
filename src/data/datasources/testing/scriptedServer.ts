import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'http';
import type { AddressInfo } from 'net';

export type ScriptedReply =
  | {
      status: number;
      /** Sent as JSON unless it is a text, which goes out as `contentType` (text/plain). */
      body?: unknown;
      contentType?: string;
    }
  | {
      /**
       * A 200 JSON answer written piece by piece as `pieces` yields them (each may wait for a
       * signal from the test first); when it throws, the connection is dropped there.
       */
      pieces: () => AsyncIterable<string | Buffer>;
    }
  | {
      /**
       * The request is read in full, then: `reset` drops the connection without an answer,
       * `hang` never answers, `cutBody` sends a 200 JSON head and half its body, then drops.
       */
      fault: 'reset' | 'hang' | 'cutBody';
    };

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
      if ('fault' in reply) {
        fail(reply.fault, response);
        return;
      }
      if ('pieces' in reply) {
        void writePieces(reply.pieces(), response);
        return;
      }
      const isText = typeof reply.body === 'string';
      response.writeHead(reply.status, {
        'content-type': isText ? (reply.contentType ?? 'text/plain') : 'application/json',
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
    close: () =>
      new Promise((done) => {
        // A hanging exchange would otherwise keep the server open.
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}

function fail(fault: 'reset' | 'hang' | 'cutBody', response: ServerResponse): void {
  switch (fault) {
    case 'reset':
      response.socket?.resetAndDestroy();
      return;
    case 'hang':
      return;
    case 'cutBody': {
      const body = JSON.stringify({ status: 'success', message: 'sampai di sini saja' });
      response.writeHead(200, {
        'content-type': 'application/json',
        'content-length': String(body.length),
      });
      response.write(body.slice(0, body.length / 2), () => response.socket?.destroy());
      return;
    }
  }
}

async function writePieces(pieces: AsyncIterable<string | Buffer>, response: ServerResponse) {
  response.writeHead(200, { 'content-type': 'application/json' });
  try {
    for await (const piece of pieces) {
      await new Promise<void>((done, failed) =>
        response.write(piece, (error) => (error ? failed(error) : done())),
      );
    }
    response.end();
  } catch {
    response.socket?.destroy();
  }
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

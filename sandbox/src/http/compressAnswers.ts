import type { FastifyInstance } from 'fastify';
import { promisify } from 'node:util';
import { gzip } from 'node:zlib';

/** Below this a gzip header and the work cost more than the bytes they save. */
export const smallestGzipped = 1024;

const compress = promisify(gzip);

/** True when the request's Accept-Encoding takes gzip (not refused with q=0). */
export function acceptsGzip(header: string | string[] | undefined): boolean {
  const value = Array.isArray(header) ? header.join(',') : (header ?? '');
  return value.split(',').some((part) => {
    const [coding, ...params] = part.trim().toLowerCase().split(';');
    return coding === 'gzip' && !params.some((p) => /^\s*q=0(\.0*)?\s*$/.test(p));
  });
}

function addVary(current: unknown): string {
  const parts = String(current ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
  if (!parts.some((part) => part.toLowerCase() === 'accept-encoding')) {
    parts.push('Accept-Encoding');
  }
  return parts.join(', ');
}

/**
 * Every JSON answer above a kilobyte goes out gzipped to a client that accepts it (browsers
 * and both phone platforms do): an order list repeats the same keys and the same event for
 * every ticket, and shrinks about twentyfold. The compression runs on the thread pool, so the
 * loop stays free. An answer already encoded by its route (the catalogue keeps its gzipped
 * bytes, the order lists are gzipped on their worker) passes unchanged.
 */
export function compressAnswers(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (!String(reply.getHeader('content-type') ?? '').startsWith('application/json')) {
      return payload;
    }
    reply.header('vary', addVary(reply.getHeader('vary')));
    if (reply.hasHeader('content-encoding')) return payload;
    if (!acceptsGzip(request.headers['accept-encoding']) || request.method === 'HEAD') {
      return payload;
    }
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
    if (Buffer.byteLength(payload) < smallestGzipped) return payload;
    const zipped = await compress(payload, { level: 3 });
    reply.header('content-encoding', 'gzip').removeHeader('content-length');
    return zipped;
  });
}

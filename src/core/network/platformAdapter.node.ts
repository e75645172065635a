/*
 * Sends one request through node's http or https module and turns socket and stream events into
 * calls on the probe. The body is encoded first, so its length is known, then written in pieces at
 * the pace the socket takes them. The answer is either handed on chunk by chunk or collected into
 * one text, as `onResponseHead` decides. Errors and aborts meet in `fail`, which rejects once.
 */
import http from 'http';
import https from 'https';
import type { Socket } from 'net';

import { HttpError } from './httpError';
import type { HttpHeaders, HttpRequest } from './httpTypes';
import type { ProbedAdapter } from './transportProbe';

// Under jest (and the node tools) there is no XMLHttpRequest; node's own http does the real
// loopback traffic the data-source tests need, and sees everything the timers care about: the
// socket's connect, the request finishing, the response head and each body chunk.

const UPLOAD_PIECE = 64 * 1024;

/** FormData becomes bytes and a multipart type the way the platform would write them. */
async function bytesOf(
  body: HttpRequest['body'],
): Promise<{ bytes?: Buffer; contentType?: string }> {
  if (body === undefined) return {};
  if (typeof body === 'string') return { bytes: Buffer.from(body, 'utf8') };
  // The multipart boundary is generated during encoding, so bytes and content type must come from
  // the same `Response`.
  const encoded = new Response(body);
  return {
    bytes: Buffer.from(await encoded.arrayBuffer()),
    contentType: encoded.headers.get('content-type') ?? undefined,
  };
}

function flatten(headers: http.IncomingHttpHeaders): HttpHeaders {
  const out: HttpHeaders = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

export const platformAdapter: ProbedAdapter = async (request, probe) => {
  const { bytes, contentType } = await bytesOf(request.body);
  return new Promise((resolve, reject) => {
    const url = new URL(request.url);
    const headers: Record<string, string | number> = { ...request.headers };
    if (contentType !== undefined && headers['content-type'] === undefined) {
      headers['content-type'] = contentType;
    }
    // Counted in bytes, not characters: "é" adds 2. An empty string body still sends a length of
    // 0.
    if (bytes !== undefined) headers['content-length'] = bytes.length;

    let failed = false;
    const fail = (code: 'ERR_NETWORK' | 'ERR_CANCELED', message: string) => {
      // Destroying the request can raise further error and close events, which come back here; the
      // first cause wins.
      if (failed) return;
      failed = true;
      req.destroy();
      reject(new HttpError(message, code, request));
    };
    const onAbort = () => fail('ERR_CANCELED', 'canceled');

    const module = url.protocol === 'https:' ? https : http;
    const req = module.request(url, { method: request.method, headers }, (res) => {
      probe.received();
      const streaming =
        request.onResponseHead?.(res.statusCode ?? 0, flatten(res.headers)) ?? false;
      const chunks: Buffer[] = [];
      let loaded = 0;
      // A missing length gives NaN and "0" gives 0; both become undefined, meaning the total is
      // unknown.
      const total = Number(res.headers['content-length']) || undefined;
      res.on('data', (chunk: Buffer) => {
        if (streaming) request.onBodyPiece?.(chunk);
        else chunks.push(chunk);
        loaded += chunk.length;
        probe.received();
        request.onDownloadProgress?.({ loaded, total });
      });
      res.on('end', () => {
        request.signal?.removeEventListener('abort', onAbort);
        if (failed) return;
        // Decoding waits for all chunks, since one may end inside a character. When streaming,
        // nothing was collected and the body is an empty string.
        resolve({
          status: res.statusCode ?? 0,
          statusText: res.statusMessage ?? '',
          headers: flatten(res.headers),
          body: Buffer.concat(chunks).toString('utf8'),
        });
      });
      res.on('error', (error) => fail('ERR_NETWORK', error.message));
      res.on('close', () => {
        if (!res.complete) fail('ERR_NETWORK', 'the answer was cut off');
      });
    });
    // A kept-alive socket may already be connected and would not emit `connect` again.
    req.on('socket', (socket: Socket) => {
      if (socket.connecting) socket.once('connect', () => probe.connected());
      else probe.connected();
    });
    req.on('finish', () => probe.sent());
    req.on('error', (error) => fail('ERR_NETWORK', error.message));
    // A signal that is already aborted fires no new event, and it may have been aborted while the
    // body was being encoded. `fail` needs `req`, so this check comes after its creation.
    if (request.signal?.aborted) {
      onAbort();
      return;
    }
    request.signal?.addEventListener('abort', onAbort);

    if (bytes === undefined) {
      req.end();
      return;
    }
    // Piece by piece, so the caller hears how far the upload has come.
    let offset = 0;
    // `offset` counts bytes given to `write`, `sent` those whose callback has run. A body of
    // 150000 bytes goes as 65536, 65536 and 18928, reported as 65536, 131072 and 150000.
    let sent = 0;
    const writeMore = (): void => {
      while (offset < bytes.length) {
        const piece = bytes.subarray(offset, offset + UPLOAD_PIECE);
        offset += piece.length;
        const more = req.write(piece, () => {
          sent += piece.length;
          request.onUploadProgress?.({ loaded: sent, total: bytes.length });
        });
        // False means the buffer is full, though this piece was accepted; `offset` has already
        // moved on, so `drain` resumes with the next one.
        if (!more) {
          req.once('drain', writeMore);
          return;
        }
      }
      req.end();
    };
    writeMore();
  });
};

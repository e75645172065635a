import { HttpError } from './httpError';
import type { HttpHeaders, HttpProgress } from './httpTypes';
import type { ProbedAdapter } from './transportProbe';

function parseHeaders(all: string): HttpHeaders {
  const headers: HttpHeaders = {};
  for (const line of all.split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    const name = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    headers[name] = headers[name] === undefined ? value : `${headers[name]}, ${value}`;
  }
  return headers;
}

const progressOf = (event: ProgressEvent): HttpProgress => ({
  loaded: event.loaded,
  total: event.lengthComputable ? event.total : undefined,
});

/**
 * The app's transport: XMLHttpRequest on Android, iOS and the web. XHR does not report the
 * connection itself, so the upload's progress stands for it when there is a body; a request
 * without a body counts as connected when its answer begins (the connect timer then covers the
 * whole wait, which is never longer than connect plus receive would allow).
 *
 * Upload listeners are attached only for requests with a body: on the web they would turn a
 * guest's simple GET into one with a CORS preflight.
 */
export const platformAdapter: ProbedAdapter = (request, probe) =>
  new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    const { signal } = request;
    const cancelled = () => new HttpError('canceled', 'ERR_CANCELED', request);
    if (signal?.aborted) {
      reject(cancelled());
      return;
    }
    const onAbort = () => {
      xhr.abort();
      reject(cancelled());
    };
    signal?.addEventListener('abort', onAbort);
    const done = () => signal?.removeEventListener('abort', onAbort);

    xhr.open(request.method, request.url, true);
    xhr.responseType = 'text';
    for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);

    if (request.body !== undefined) {
      xhr.upload.onprogress = (event) => {
        probe.connected();
        if (event.lengthComputable && event.loaded >= event.total) probe.sent();
        request.onUploadProgress?.(progressOf(event));
      };
      xhr.upload.onload = () => {
        probe.connected();
        probe.sent();
      };
    } else {
      probe.sent();
    }
    // A caller that streams the body gets what has come since the last piece, at each progress
    // event (the web and both phones fill responseText as the body arrives).
    let streaming = false;
    let handedOn = 0;
    const handOnNewText = () => {
      const text = xhr.responseText;
      if (typeof text !== 'string' || text.length <= handedOn) return;
      const piece = text.slice(handedOn);
      handedOn = text.length;
      request.onBodyPiece?.(piece);
    };
    let headSeen = false;
    const seeHead = () => {
      if (headSeen) return;
      headSeen = true;
      streaming =
        request.onResponseHead?.(xhr.status, parseHeaders(xhr.getAllResponseHeaders())) ?? false;
    };
    xhr.onreadystatechange = () => {
      if (xhr.readyState === XMLHttpRequest.HEADERS_RECEIVED) {
        probe.received();
        seeHead();
      }
    };
    xhr.onprogress = (event) => {
      probe.received();
      seeHead();
      if (streaming) handOnNewText();
      request.onDownloadProgress?.(progressOf(event));
    };
    xhr.onload = () => {
      done();
      seeHead();
      if (streaming) handOnNewText();
      resolve({
        status: xhr.status,
        statusText: xhr.statusText,
        headers: parseHeaders(xhr.getAllResponseHeaders()),
        body: streaming || typeof xhr.responseText !== 'string' ? '' : xhr.responseText,
      });
    };
    xhr.onerror = () => {
      done();
      reject(new HttpError('Network Error', 'ERR_NETWORK', request));
    };
    xhr.send(request.body ?? null);
  });

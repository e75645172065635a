import { HttpError } from './httpError';
import type {
  HttpHeaders,
  HttpMethod,
  HttpRequest,
  HttpRequestOptions,
  HttpResponse,
  RawHttpResponse,
} from './httpTypes';
import type { HttpAdapter } from './transportProbe';

/** Runs before a request leaves; may change it (add a header) or fail it. */
export type RequestInterceptor = (request: HttpRequest) => Promise<HttpRequest>;
/** Sees every failed request; passes the error on (or another one) by throwing. */
export type ErrorInterceptor = (error: unknown) => Promise<never>;

export interface HttpClientSettings {
  /** Scheme and host; a request's path is appended to it. */
  baseUrl: string;
  headers?: Record<string, string>;
  adapter: HttpAdapter;
}

const JSON_TYPE = /^application\/(?:[\w.+-]+\+)?json\b/i;

function lowerCased(headers: Record<string, string> | undefined): HttpHeaders {
  const out: HttpHeaders = {};
  for (const [name, value] of Object.entries(headers ?? {})) out[name.toLowerCase()] = value;
  return out;
}

function withQuery(url: string, params: HttpRequestOptions['params']): string {
  const pairs = Object.entries(params ?? {}).filter(
    (entry): entry is [string, string | number | boolean] => entry[1] !== undefined,
  );
  if (pairs.length === 0) return url;
  const query = pairs
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

const isSuccess = (status: number) => status >= 200 && status <= 299;
const isJson = (headers: HttpHeaders) => JSON_TYPE.test(headers['content-type'] ?? '');

const isFormData = (body: unknown): body is FormData =>
  typeof FormData !== 'undefined' && body instanceof FormData;
const isBlob = (body: unknown): body is Blob => typeof Blob !== 'undefined' && body instanceof Blob;

/**
 * A map (or array) goes as JSON with its content type; text and FormData go as they are (the
 * platform writes FormData's multipart type and boundary); no body, no content type.
 */
function encodeBody(body: unknown, headers: HttpHeaders): string | FormData | Blob | undefined {
  if (body === undefined || body === null) return undefined;
  if (isFormData(body)) {
    delete headers['content-type'];
    return body;
  }
  if (typeof body === 'string' || isBlob(body)) return body;
  headers['content-type'] ??= 'application/json';
  return JSON.stringify(body);
}

/**
 * Bodies are decoded as JSON only when the response says it is JSON; anything else (an HTML error
 * page from a proxy, say) stays text, and a JSON body that does not parse stays text too, so the
 * decoder reports what it got.
 */
function decodeBody(raw: RawHttpResponse): unknown {
  const text = raw.body;
  if (!isJson(raw.headers) || text.trim() === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * The app's small HTTP client: a base address, default headers, JSON in and out, interceptors
 * before a request and on a failure, and the success rule (2xx; any other status fails with an
 * HttpError that carries the decoded answer). Time-outs and the wire are the adapter's.
 */
export class HttpClient {
  private readonly requestInterceptors: RequestInterceptor[] = [];
  private readonly errorInterceptors: ErrorInterceptor[] = [];

  constructor(private readonly settings: HttpClientSettings) {}

  /** Adds a step; request steps run in the order added, and so do error steps. */
  intercept(steps: { onRequest?: RequestInterceptor; onError?: ErrorInterceptor }): void {
    if (steps.onRequest) this.requestInterceptors.push(steps.onRequest);
    if (steps.onError) this.errorInterceptors.push(steps.onError);
  }

  get<T = unknown>(path: string, options?: HttpRequestOptions): Promise<HttpResponse<T>> {
    return this.request<T>('GET', path, undefined, options);
  }

  delete<T = unknown>(path: string, options?: HttpRequestOptions): Promise<HttpResponse<T>> {
    return this.request<T>('DELETE', path, undefined, options);
  }

  post<T = unknown>(
    path: string,
    body?: unknown,
    options?: HttpRequestOptions,
  ): Promise<HttpResponse<T>> {
    return this.request<T>('POST', path, body, options);
  }

  put<T = unknown>(
    path: string,
    body?: unknown,
    options?: HttpRequestOptions,
  ): Promise<HttpResponse<T>> {
    return this.request<T>('PUT', path, body, options);
  }

  async request<T = unknown>(
    method: HttpMethod,
    path: string,
    body?: unknown,
    options: HttpRequestOptions = {},
  ): Promise<HttpResponse<T>> {
    try {
      const headers = { ...lowerCased(this.settings.headers), ...lowerCased(options.headers) };
      const stream = options.bodyStream;
      let streamed = false;
      let request: HttpRequest = {
        method,
        url: withQuery(this.settings.baseUrl + path, options.params),
        headers,
        body: encodeBody(body, headers),
        signal: options.signal,
        onUploadProgress: options.onUploadProgress,
        onDownloadProgress: options.onDownloadProgress,
        ...(stream && {
          onResponseHead: (status, answerHeaders) =>
            (streamed = isSuccess(status) && isJson(answerHeaders)),
          onBodyPiece: (piece) => stream.write(piece),
        }),
      };
      for (const step of this.requestInterceptors) request = await step(request);
      const raw = await this.settings.adapter(request);
      // A transport that could not stream hands the whole body over at the end.
      if (stream && !streamed && isSuccess(raw.status) && isJson(raw.headers)) {
        stream.write(raw.body);
        streamed = true;
      }
      const response: HttpResponse<T> = {
        status: raw.status,
        statusText: raw.statusText,
        headers: raw.headers,
        data: (streamed ? undefined : decodeBody(raw)) as T,
        request,
      };
      if (!isSuccess(raw.status)) {
        throw new HttpError(
          `Request failed with status code ${raw.status}`,
          'ERR_BAD_RESPONSE',
          request,
          response,
        );
      }
      return response;
    } catch (error) {
      let failure = error;
      for (const step of this.errorInterceptors) {
        failure = await step(failure).catch((next: unknown) => next);
      }
      throw failure;
    }
  }
}

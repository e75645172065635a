import axios, {
  type AxiosInstance,
  type AxiosResponseHeaders,
  type RawAxiosResponseHeaders,
} from 'axios';

import { Variables } from '../constants/variables';
import { AuthInterceptor } from './authInterceptor';
import { platformAdapter } from './platformAdapter';
import type { SessionTokenPort } from './sessionTokenPort';
import { timedAdapter } from './timedAdapter';
import type { ProbedAdapter } from './transportProbe';

export interface DioClientOptions {
  /** Where the `AuthInterceptor` reads the token and forgets the session on a 401. */
  session: SessionTokenPort;
  /** Defaults to `Variables.baseUrl`. */
  baseUrl?: string;
  /** Test-only shorter waits; the app uses 30 s for both and two minutes for the deadline. */
  connectTimeoutMs?: number;
  receiveTimeoutMs?: number;
  /** The longest a whole response may take to arrive once the request is sent. */
  responseDeadlineMs?: number;
  /** The transport; defaults to the platform's (XHR in the app, node's http under jest). */
  adapter?: ProbedAdapter;
}

const THIRTY_SECONDS = 30_000;
const TWO_MINUTES = 120_000;
const JSON_TYPE = /^application\/(?:[\w.+-]+\+)?json\b/i;

function contentType(headers: AxiosResponseHeaders | RawAxiosResponseHeaders | undefined): string {
  const value =
    headers && typeof (headers as AxiosResponseHeaders).get === 'function'
      ? (headers as AxiosResponseHeaders).get('content-type')
      : (headers as RawAxiosResponseHeaders | undefined)?.['content-type'];
  return typeof value === 'string' ? value : '';
}

/**
 * Bodies are decoded as JSON only when the response says it is JSON; anything else (an HTML error
 * page from a proxy, say) stays text, and a JSON body that does not parse stays text too, so the
 * decoder reports what it got.
 */
function decodeBody(data: unknown, headers?: AxiosResponseHeaders): unknown {
  if (typeof data !== 'string' || !JSON_TYPE.test(contentType(headers))) return data;
  if (data.trim() === '') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

/**
 * The app's HTTP client factory (the name is the design's, kept so the two read alike; the
 * client itself is axios). It owns the HTTP client every remote data source is built around: the backend's base URL,
 * "Accept: application/json", our connect and receive time-outs, the response deadline and the
 * `AuthInterceptor` over the session it is given. The app makes one (see `createAppRegistry`).
 *
 *   const client = new DioClient({ session: sessionStore }).client;
 * Maps are sent as JSON and FormData as multipart by axios itself; a request without a body
 * carries no content type.
 */
export class DioClient {
  readonly client: AxiosInstance;

  constructor(options: DioClientOptions) {
    const connectMs = options.connectTimeoutMs ?? THIRTY_SECONDS;
    const receiveMs = options.receiveTimeoutMs ?? THIRTY_SECONDS;
    const deadlineMs = options.responseDeadlineMs ?? TWO_MINUTES;
    this.client = axios.create({
      baseURL: options.baseUrl ?? Variables.baseUrl,
      headers: { Accept: 'application/json' },
      responseType: 'text',
      transformResponse: [decodeBody],
      timeout: 0,
      adapter: timedAdapter(options.adapter ?? platformAdapter, connectMs, receiveMs, deadlineMs),
    });
    new AuthInterceptor(options.session).attach(this.client);
  }
}

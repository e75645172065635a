import { ANSWER_WAIT_MS, RESPONSE_DEADLINE_MS } from '../constants/networkWaits';
import { Variables } from '../constants/variables';
import { AuthInterceptor } from './authInterceptor';
import { HttpClient } from './httpClient';
import { platformAdapter } from './platformAdapter';
import type { SessionTokenPort } from './sessionTokenPort';
import { timedAdapter } from './timedAdapter';
import type { ProbedAdapter } from './transportProbe';

export interface DioClientOptions {
  /** Where the `AuthInterceptor` reads the token and ends the session on a 401. */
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

/**
 * The app's HTTP client factory (the name is the design's, kept so the two read alike). It owns
 * the HTTP client every remote data source is built around: the backend's base URL,
 * "Accept: application/json", our connect and receive time-outs, the response deadline and the
 * `AuthInterceptor` over the session it is given. The app makes one (see `createAppRegistry`).
 *
 *   const client = new DioClient({ session: sessionStore }).client;
 *
 * Maps are sent as JSON and FormData as multipart; a request without a body carries no content
 * type.
 */
export class DioClient {
  readonly client: HttpClient;

  constructor(options: DioClientOptions) {
    const connectMs = options.connectTimeoutMs ?? ANSWER_WAIT_MS;
    const receiveMs = options.receiveTimeoutMs ?? ANSWER_WAIT_MS;
    const deadlineMs = options.responseDeadlineMs ?? RESPONSE_DEADLINE_MS;
    this.client = new HttpClient({
      baseUrl: options.baseUrl ?? Variables.baseUrl,
      headers: { Accept: 'application/json' },
      adapter: timedAdapter(options.adapter ?? platformAdapter, connectMs, receiveMs, deadlineMs),
    });
    new AuthInterceptor(options.session).attach(this.client);
  }
}

import type { HttpRequest, RawHttpResponse } from './httpTypes';

/** What a transport tells the timers about one request as it goes. */
export interface TransportProbe {
  /** The connection is up. */
  connected(): void;
  /** The whole request, body included, has been handed over. */
  sent(): void;
  /** The response has begun, or another piece of its body has arrived. */
  received(): void;
}

/**
 * Sends one request and reports its progress to the probe. It resolves with any answer, whatever
 * its status, and rejects with an HttpError when none came (or when the request's signal ended it).
 */
export type ProbedAdapter = (
  request: HttpRequest,
  probe: TransportProbe,
) => Promise<RawHttpResponse>;

/** A transport without a probe: what the client itself calls. */
export type HttpAdapter = (request: HttpRequest) => Promise<RawHttpResponse>;

import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/** What a transport tells the timers about one request as it goes. */
export interface TransportProbe {
  /** The connection is up. */
  connected(): void;
  /** The whole request, body included, has been handed over. */
  sent(): void;
  /** The response has begun, or another piece of its body has arrived. */
  received(): void;
}

/** An axios adapter that reports progress to the probe. */
export type ProbedAdapter = (
  config: InternalAxiosRequestConfig,
  probe: TransportProbe,
) => Promise<AxiosResponse>;

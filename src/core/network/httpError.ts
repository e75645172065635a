import type { HttpRequest, HttpResponse } from './httpTypes';

/**
 * Why an exchange failed in transport:
 * - `ETIMEDOUT`: one of our time-outs ended it (see timedAdapter);
 * - `ERR_NETWORK`: no answer, or an answer cut off on the way;
 * - `ERR_CANCELED`: the caller's own signal cancelled it;
 * - `ERR_BAD_RESPONSE`: an answer came with a status outside 2xx (it is in `response`).
 */
export type HttpErrorCode = 'ETIMEDOUT' | 'ERR_NETWORK' | 'ERR_CANCELED' | 'ERR_BAD_RESPONSE';

/** The HTTP client's transport error; it carries the answer when there was one. */
export class HttpError extends Error {
  readonly isHttpError = true;

  constructor(
    message: string,
    readonly code: HttpErrorCode,
    readonly request: HttpRequest,
    readonly response?: HttpResponse,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export function isHttpError(error: unknown): error is HttpError {
  return error instanceof HttpError;
}

import { devLog } from '../utils/devLog';
import type { ApiFailure } from './apiFailure';
import { ApiResult } from './apiResult';
import { connectionTexts } from './connectionTexts';
import { isHttpError, type HttpError } from './httpError';
import type { HttpResponse } from './httpTypes';

/**
 * The calling convention of every remote data-source operation, written once. An operation states
 * its request, its decoder, its texts and its log lines:
 *
 * ```ts
 * login(model: LoginRequestModel): Promise<ApiResult<LoginResponseModel>> {
 *   return callApi({
 *     request: () => this.client.post('/api/login', model.toMap()),
 *     decode: (body) => LoginResponseModel.fromJson(body),
 *     fallback: 'Failed to Login',
 *     log: (response) => devLog('statusCode: ', response.status),
 *   });
 * }
 * ```
 *
 * Nothing is thrown. The failure's kind says what happened (see `ApiFailure`); its text is:
 * - for a transport failure (an error status, no connection, a time-out): the error body's text
 *   "message" when the body is a JSON object that has one, else `fallback` (but see
 *   `fallbackOnlyForRefusals`);
 * - for anything else (building the request, the log, a body that does not decode, even after a
 *   2xx): `prefix`. What went wrong goes to the developer log and the failure's `diagnostic`,
 *   never to the user.
 * The body's "status" is never looked at here.
 */
export interface ApiCall<T> {
  /** Builds and sends the request; runs inside the guard, so reading the session may fail too. */
  request: () => Promise<HttpResponse>;
  /**
   * Builds the success value from the decoded body (undefined when the request streamed it);
   * throws, or rejects, when the body is not as expected.
   */
  decode: (body: unknown, response: HttpResponse) => T | Promise<T>;
  /** The operation's fixed text for transport failures, e.g. "Failed to Login". */
  fallback: string;
  /** The text of any other failure; the same as `fallback` unless given. */
  prefix?: string;
  /**
   * Set when `fallback` says the backend turned the request down ("Kode promo tidak valid"), so
   * it is kept for a 4xx without a message: a lost or late answer gets the connection texts
   * instead, and a 401 or a server fault (5xx) without a message gets `prefix`.
   */
  fallbackOnlyForRefusals?: boolean;
  /** Developer-log lines, written before decoding (see devLog). */
  log?: (response: HttpResponse) => void;
}

export async function callApi<T>(call: ApiCall<T>): Promise<ApiResult<T>> {
  let response: HttpResponse;
  try {
    response = await call.request();
  } catch (error) {
    return ApiResult.failure(
      isHttpError(error) ? transportFailure(error, call) : diagnosed('unsent', error, call),
    );
  }
  try {
    call.log?.(response);
    return ApiResult.success(await call.decode(response.data, response));
  } catch (error) {
    return ApiResult.failure(diagnosed('decode', error, call));
  }
}

function transportFailure(error: HttpError, call: ApiCall<unknown>): ApiFailure {
  const status = error.response?.status;
  // A 2xx here is an answer that broke off mid-body: as good as none.
  if (status === undefined || (status >= 200 && status < 300)) {
    const kind = error.code === 'ETIMEDOUT' ? 'timeout' : 'network';
    return { kind, message: call.fallbackOnlyForRefusals ? connectionTexts[kind] : call.fallback };
  }
  const aboutTheRequest = status !== 401 && status < 500;
  const message =
    readMessageOrNull(error.response?.data) ??
    (call.fallbackOnlyForRefusals && !aboutTheRequest ? textOfOther(call) : call.fallback);
  return status === 401 ? { kind: 'unauthorized', message } : { kind: 'rejected', status, message };
}

function diagnosed(kind: 'decode' | 'unsent', error: unknown, call: ApiCall<unknown>): ApiFailure {
  const message = textOfOther(call);
  const diagnostic = describe(error);
  devLog(`${message}: `, diagnostic);
  return { kind, message, diagnostic };
}

const textOfOther = (call: ApiCall<unknown>) => call.prefix ?? call.fallback;

function describe(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

/** The body's text "message", or null when the body is not an object or has no such text. */
export function readMessageOrNull(body: unknown): string | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const message = (body as Record<string, unknown>).message;
  return typeof message === 'string' ? message : null;
}

/** Decoder for operations whose success value is the body's "message"; throws when it is absent. */
export function readMessage(body: unknown): string {
  const message = readMessageOrNull(body);
  if (message === null) {
    throw new Error(
      typeof body === 'object' && body !== null && !Array.isArray(body)
        ? '"message": expected a text'
        : 'expected a JSON object with a "message"',
    );
  }
  return message;
}

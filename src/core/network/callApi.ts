import { isAxiosError, type AxiosResponse } from 'axios';

import { ApiResult } from './apiResult';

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
 *     prefix: 'Failed to Login',
 *     log: (response) => devLog('statusCode: ', response.status),
 *   });
 * }
 * ```
 *
 * Nothing is thrown. The failure text is:
 * - for a transport failure (an error status, no connection, a time-out): the error body's text
 *   "message" when the body is a JSON object that has one, else `fallback`;
 * - for anything else (building the request, the log, a body that does not decode, even after a
 *   2xx): `prefix`, ": " and the error's own description.
 * The status code and the body's "status" are never looked at here.
 */
export interface ApiCall<T> {
  /** Builds and sends the request; runs inside the guard, so reading the session may fail too. */
  request: () => Promise<AxiosResponse<unknown>>;
  /** Builds the success value from the decoded body; throws when the body is not as expected. */
  decode: (body: unknown, response: AxiosResponse<unknown>) => T;
  /** The operation's fixed text for transport failures, e.g. "Failed to Login". */
  fallback: string;
  /** Put before ": " and the description of any other failure, e.g. "Failed to Login". */
  prefix: string;
  /** Developer-log lines, written before decoding (see devLog). */
  log?: (response: AxiosResponse<unknown>) => void;
}

export async function callApi<T>(call: ApiCall<T>): Promise<ApiResult<T>> {
  try {
    const response = await call.request();
    call.log?.(response);
    return ApiResult.success(call.decode(response.data, response));
  } catch (error) {
    return ApiResult.failure(failureText(error, call.fallback, call.prefix));
  }
}

export function failureText(error: unknown, fallback: string, prefix: string): string {
  if (isAxiosError(error)) return readMessageOrNull(error.response?.data) ?? fallback;
  return `${prefix}: ${describe(error)}`;
}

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

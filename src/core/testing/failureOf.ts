import type { ApiFailure } from '../network/apiFailure';
import type { ApiResult } from '../network/apiResult';

/** The failure a test expects, with its kind; a success fails the test. */
export function failureOf<T>(result: ApiResult<T>): ApiFailure {
  const failure = result.failure;
  if (failure === null) throw new Error(`expected a failure, got ${String(result)}`);
  return failure;
}

import type { ApiFailure } from './apiFailure';

/**
 * What every remote operation returns: a failure (a text to show the user as it is, and its kind)
 * or the value. Failures are returned, never thrown.
 *
 *   result.fold(
 *     (message, failure) => emit(State.error(message, mayHaveArrived(failure))),
 *     (value) => emit(State.success(value)),
 *   );
 */
export class ApiResult<T> {
  private constructor(
    private readonly failed: ApiFailure | null,
    private readonly value: T | undefined,
  ) {}

  /**
   * A bare text stands for a refusal by the backend (422, as it answers a request it will not
   * take); give the whole failure when the kind matters.
   */
  static failure<T>(failure: ApiFailure | string): ApiResult<T> {
    return new ApiResult<T>(
      typeof failure === 'string' ? { kind: 'rejected', status: 422, message: failure } : failure,
      undefined,
    );
  }

  static success<T>(value: T): ApiResult<T> {
    return new ApiResult<T>(null, value);
  }

  get isSuccess(): boolean {
    return this.failed === null;
  }

  /** The failure with its kind, or null for a success. */
  get failure(): ApiFailure | null {
    return this.failed;
  }

  /** `onFailure` gets the user's text first, so `(message) => …` reads as before. */
  fold<R>(onFailure: (message: string, failure: ApiFailure) => R, onSuccess: (value: T) => R): R {
    return this.failed === null
      ? onSuccess(this.value as T)
      : onFailure(this.failed.message, this.failed);
  }

  toString(): string {
    return this.fold(
      (message, failure) => `ApiResult.failure(${failure.kind}: ${message})`,
      (value) => `ApiResult.success(${String(value)})`,
    );
  }
}

/**
 * What every remote operation returns: a failure text to show the user as it is, or the value.
 * Failures are returned, never thrown.
 */
export class ApiResult<T> {
  private constructor(
    private readonly failureText: string | null,
    private readonly value: T | undefined,
  ) {}

  static failure<T>(message: string): ApiResult<T> {
    return new ApiResult<T>(message, undefined);
  }

  static success<T>(value: T): ApiResult<T> {
    return new ApiResult<T>(null, value);
  }

  get isSuccess(): boolean {
    return this.failureText === null;
  }

  fold<R>(onFailure: (message: string) => R, onSuccess: (value: T) => R): R {
    return this.failureText === null ? onSuccess(this.value as T) : onFailure(this.failureText);
  }

  toString(): string {
    return this.fold(
      (message) => `ApiResult.failure(${message})`,
      (value) => `ApiResult.success(${String(value)})`,
    );
  }
}

/*
 * Carries a sign-in answer's status, message and `LoginModel`. `toJson` writes the same three keys
 * that `fromJson` reads, with null for missing data, so a stored session can be decoded again by
 * the same class.
 */
import { asObject, readObject, readText } from '../../../core/utils/jsonReaders';
import { LoginModel } from './loginModel';

/** The answer of both sign-ins, and the stored session's format. */
export class LoginResponseModel {
  constructor(
    readonly status: string | null,
    readonly message: string | null,
    readonly data: LoginModel | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): LoginResponseModel {
    const obj = asObject(json, 'LoginResponseModel');
    return new LoginResponseModel(
      readText(obj, 'status'),
      readText(obj, 'message'),
      readObject(obj, 'data', LoginModel.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, message: this.message, data: this.data?.toJson() ?? null };
  }
}

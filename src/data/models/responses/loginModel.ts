/*
 * Pairs the signed-in user with the token; either may be null. `LoginResponseModel` nests this
 * record under "data".
 */
import { asObject, readObject, readText } from '../../../core/utils/jsonReaders';
import { UserModel } from './userModel';

export class LoginModel {
  constructor(
    readonly user: UserModel | null,
    /** The bearer token. */
    readonly token: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): LoginModel {
    const obj = asObject(json, 'LoginModel');
    return new LoginModel(readObject(obj, 'user', UserModel.fromJson), readText(obj, 'token'));
  }

  toJson(): Record<string, unknown> {
    // The token is written in full under the key `fromJson` reads, so the record can be restored
    // from this output.
    return { user: this.user?.toJson() ?? null, token: this.token };
  }
}

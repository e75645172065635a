import { LoginResponseModel } from '../../models/responses/loginResponseModel';
import type { SessionStorage } from '../sessionStore';

/** A login answer for user `id` with `token`; `vendor` nests a business when given. */
export function signedIn(
  id: number,
  token: string,
  vendor: Record<string, unknown> | null = null,
): LoginResponseModel {
  return LoginResponseModel.fromJson({
    status: 'success',
    message: 'Login berhasil',
    data: {
      user: {
        id,
        name: `User ${id}`,
        email: `user${id}@mail.com`,
        is_vendor: vendor ? 1 : 0,
        vendor,
      },
      token,
    },
  });
}

/**
 * One browser's stored session, shared by the stores of several "tabs", with a way to hold a
 * read until the test lets it finish.
 */
export function sharedStorage() {
  let text: string | null = null;
  let heldRead: Promise<void> | null = null;
  const storage: SessionStorage = {
    async getAuthData() {
      const seen = text;
      if (heldRead) await heldRead;
      return seen === null ? null : LoginResponseModel.fromJson(JSON.parse(seen));
    },
    async saveAuthData(model) {
      text = JSON.stringify(model.toJson());
    },
    async removeAuthData() {
      text = null;
    },
  };
  return {
    storage,
    /** Reads started from now on wait until the returned function is called. */
    holdReads(): () => void {
      let release = () => {};
      heldRead = new Promise<void>((resolve) => (release = resolve));
      return () => {
        heldRead = null;
        release();
      };
    },
    tokenStored: () =>
      text === null ? null : (JSON.parse(text) as { data: { token: string } }).data.token,
  };
}

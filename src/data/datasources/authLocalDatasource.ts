import { deleteItem, getItem, hasItem, setItem } from '../../core/storage/secureStorage';
import { UnreadableValueError } from '../../core/storage/unreadableValueError';
import { LoginResponseModel } from '../models/responses/loginResponseModel';

const AUTH_DATA = 'auth_data';

/**
 * The signed-in session, the only thing the app stores, as kept in the encrypted store. It keeps
 * no state; the app reads and changes it only through the session store (`data/session/`), which
 * keeps screens, holders and the HTTP client in step with it.
 */
export class AuthLocalDatasource {
  async saveAuthData(model: LoginResponseModel): Promise<void> {
    await setItem(AUTH_DATA, JSON.stringify(model.toJson()));
  }

  /**
   * The stored session, or null for a guest. A record that exists but cannot be read or decoded is
   * removed and read as a guest, so the splash still routes and every later read agrees. Failures
   * of the store itself (a locked keychain, a blocked IndexedDB) reach the caller unchanged.
   */
  async getAuthData(): Promise<LoginResponseModel | null> {
    let text: string | null;
    try {
      text = await getItem(AUTH_DATA);
    } catch (error) {
      if (!(error instanceof UnreadableValueError)) throw error;
      return this.forgetUnreadable();
    }
    if (text === null) return null;
    try {
      return LoginResponseModel.fromJson(JSON.parse(text));
    } catch {
      return this.forgetUnreadable();
    }
  }

  /** Whether a record is stored; its content is not examined. */
  isAuthDataExists(): Promise<boolean> {
    return hasItem(AUTH_DATA);
  }

  async removeAuthData(): Promise<void> {
    await deleteItem(AUTH_DATA);
  }

  private async forgetUnreadable(): Promise<null> {
    await deleteItem(AUTH_DATA);
    return null;
  }
}

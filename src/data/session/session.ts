import type { LoginResponseModel } from '../models/responses/loginResponseModel';
import type { UserModel } from '../models/responses/userModel';

/**
 * The session as screens see it. `unknown` lasts from the start until the first read of the
 * stored session has finished (the splash waits for it; a screen shown that early draws what it
 * draws while loading); after that it is `guest` or `signedIn` for the rest of the app's life.
 */
export type Session =
  | { readonly status: 'unknown'; readonly auth: null; readonly user: null }
  | { readonly status: 'guest'; readonly auth: null; readonly user: null }
  | {
      readonly status: 'signedIn';
      readonly auth: LoginResponseModel;
      /** The stored user; null for a login answer without one (treated as a customer). */
      readonly user: UserModel | null;
    };

export const UNKNOWN_SESSION: Session = Object.freeze({
  status: 'unknown',
  auth: null,
  user: null,
});
const GUEST_SESSION: Session = Object.freeze({ status: 'guest', auth: null, user: null });

export function sessionOf(auth: LoginResponseModel | null): Session {
  if (auth === null) return GUEST_SESSION;
  return Object.freeze({ status: 'signedIn', auth, user: auth.data?.user ?? null });
}

/**
 * Who a session acts for: the user's id, or the token for a record without one. Two sessions of
 * the same account (a second sign-in, a refreshed vendor) are the same account.
 */
export function accountOf(session: Session): string {
  if (session.status !== 'signedIn') return session.status;
  const id = session.user?.id;
  return id === null || id === undefined ? `token:${session.auth.data?.token ?? ''}` : `user:${id}`;
}

/** The stored record's text, to tell a changed record from the same one read again. */
export function recordText(session: Session): string {
  return session.status === 'signedIn' ? JSON.stringify(session.auth.toJson()) : session.status;
}

/**
 * Google sign-in as the app needs it, whatever does the work underneath (the native SDK on a
 * phone, Google's ID-token flow on the web, or the sandbox backend's account chooser).
 * `LoginBloc` only ever talks to this interface, so its sequence stays the same everywhere.
 */

/** The tokens of the chosen account; only the ID token is sent to our backend. */
export interface GoogleSignInAuthentication {
  readonly idToken: string | null;
  readonly accessToken: string | null;
}

export interface GoogleSignInAccount {
  readonly email: string | null;
  authentication(): Promise<GoogleSignInAuthentication>;
}

export interface GoogleSignInClient {
  /** Forgets the last chosen account, so the next `signIn` shows the chooser again. */
  signOut(): Promise<void>;
  /** Runs the interactive chooser: the chosen account, or null when the user cancels. */
  signIn(): Promise<GoogleSignInAccount | null>;
}

/** A new client per attempt: each sign-in starts from a clean client. */
export type GoogleSignInClientFactory = () => GoogleSignInClient;

export interface GoogleSignInConfig {
  readonly scopes: readonly string[];
  /** The backend's OAuth client id: the audience the ID token is issued for. */
  readonly serverClientId: string;
}

export const googleSignInScopes: readonly string[] = ['email'];

/** An account whose tokens are already known when the chooser returns. */
export function accountWithIdToken(
  email: string | null,
  idToken: string | null,
): GoogleSignInAccount {
  return {
    email,
    authentication: async () => ({ idToken, accessToken: null }),
  };
}

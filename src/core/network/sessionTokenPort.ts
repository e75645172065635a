/**
 * What the HTTP client needs of the stored session. The client lives in the core, which knows
 * nothing of the data layer, so whoever builds it hands it the session store (`AuthLocalDatasource`
 * fits as it is); tests hand it a session of their own.
 */
export interface SessionTokenPort {
  /** The signed-in user's token, read afresh for every request; null for a guest. */
  readToken(): Promise<string | null>;
  /** Forgets the stored session after the backend answered 401. */
  removeAuthData(): Promise<void>;
}

/**
 * What the HTTP client needs of the session. The client lives in the core, which knows nothing of
 * the data layer, so whoever builds it hands it the session store (`SessionStore` fits as it is);
 * tests hand it a session of their own.
 */
export interface SessionTokenPort {
  /** The signed-in user's token, read afresh for every request; null for a guest. */
  readToken(): Promise<string | null>;
  /**
   * The backend answered 401 to a request sent with `token` (null: sent as a guest). The session
   * that token belongs to has ended; a newer one is not the backend's to end.
   */
  sessionEnded(token: string | null): Promise<void>;
}

/** How the app's windows tell each other that the stored session changed. */
export interface SessionBroadcast {
  /** Sent after this window changed the stored session. */
  announce(): void;
  /** Calls `onChange` when another window may have changed it; returns the way to stop. */
  listen(onChange: () => void): () => void;
}

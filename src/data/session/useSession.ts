import { useEffect, useRef, useSyncExternalStore } from 'react';

import type { Session } from './session';
import { sessionStore } from './sessionStore';

/**
 * The session, read synchronously; the component draws again whenever it changes (a sign-in, a
 * sign-out, a 401, another tab). `status` is `unknown` only before the first read has finished.
 */
export function useSession(): Session {
  return useSyncExternalStore(sessionStore.subscribe, sessionStore.getSnapshot);
}

/** Runs `listener` each time the backend ends the session while the component is mounted. */
export function useSessionEnded(listener: () => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => sessionStore.onEnded(() => latest.current()), []);
}

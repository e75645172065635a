import type { SessionBroadcast } from './sessionBroadcastPort';

/**
 * A phone runs one copy of the app, so there is nobody to tell; the web's tabs share one browser
 * store (see sessionBroadcast.web.ts).
 */
export function sessionBroadcast(): SessionBroadcast {
  return { announce: () => undefined, listen: () => () => undefined };
}

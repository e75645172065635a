import { appLinkFromPath, type AppLink } from '../shared/appLink';

// Read as the bundle starts: the page stack writes "/" into the address bar while the splash
// shows, before the app comes to open what the address named.
const pathAtLoad = typeof window === 'undefined' ? '/' : window.location.pathname;

/** The page the address that opened (or reloaded) the app names. */
export async function launchAppLink(): Promise<AppLink | null> {
  return appLinkFromPath(pathAtLoad);
}

/**
 * A running web app is handed no links: a new address in the bar loads the app again, and back
 * and forward bring back the pages of the stack itself.
 */
export function listenForAppLinks(_listener: (link: AppLink) => void): () => void {
  return () => undefined;
}

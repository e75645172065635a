import { devLog } from '../utils/devLog';

/** Written beside index.html by every export (scripts/lib/serviceWorker.ts). */
const WORKER = '/sw.js';

/**
 * Registers the service worker that keeps the app's own files, so the site opens again without
 * a connection (and the saved tickets with it). Only a production export has one: the dev server
 * rebuilds on every edit, and a worker there would serve yesterday's bundle.
 *
 * It starts once the page has loaded, so its downloads never compete with the first screen. The
 * browser looks for a new worker on every visit; a page left open for days asks again whenever it
 * comes back into view.
 */
export function registerOfflineStart(): void {
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker
      .register(WORKER, { updateViaCache: 'none' })
      // A browser told to keep workers out (an automated one, say) may resolve with nothing.
      .then((registration: ServiceWorkerRegistration | undefined) => {
        if (!registration) return;
        document.addEventListener('visibilitychange', () => {
          if (document.visibilityState === 'visible') void registration.update().catch(() => {});
        });
      })
      // A host that serves the export without its worker, or a browser that refuses one, leaves
      // the site as it was: online only.
      .catch((error: unknown) => devLog('Service worker: ', String(error)));
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

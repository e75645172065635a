import path from 'node:path';
import { generateSW } from 'workbox-build';

/** The worker's address, which the app registers; the static servers send it with `no-cache`. */
const SERVICE_WORKER_FILE = 'sw.js';

/**
 * Writes `sw.js` into a finished web export: a Workbox worker that keeps the export's own files
 * (scripts, index.html, fonts, icons and pictures) so the app opens again without a connection.
 *
 * - Only the files listed at build time are cached. Nothing is cached at run time, so an answer
 *   of the backend (another origin) or an event's picture never is: offline they fail as they
 *   would without a worker, and the app says so.
 * - Any address of the app opens index.html from the cache, as the host's single-page fallback
 *   does; the payment finish page and the Google return page stay pages of their own.
 * - A new export brings a new worker, which the browser finds on the next visit (sw.js is never
 *   cached: see the static servers), installs in the background and puts in charge at once
 *   (`skipWaiting`, `clientsClaim`) with the new files, deleting the old ones. A page already
 *   open keeps the bundle it is running until it is next loaded; waiting for every tab to close
 *   instead would keep a person who never closes the last one on the old bundle for good.
 * - The gate scanner's decoder (wasm, about 1 MB) is left out: scanning needs the backend anyway,
 *   and every customer would download it for nothing.
 */
export async function writeServiceWorker(webDir: string): Promise<{ count: number; size: number }> {
  const { count, size, warnings } = await generateSW({
    globDirectory: webDir,
    globPatterns: ['**/*.{js,html,css,json,webmanifest,woff2,ttf,png,jpg,svg,ico,txt}'],
    globIgnores: [
      SERVICE_WORKER_FILE,
      '**/*.map',
      'metadata.json',
      'wasm/**',
      'payment/**',
      'google-callback.html',
    ],
    swDest: path.join(webDir, SERVICE_WORKER_FILE),
    mode: 'production',
    sourcemap: false,
    // One file to serve and to keep uncached, with no second script to fetch.
    inlineWorkboxRuntime: true,
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/payment\//, /^\/google-callback/],
    // A name that carries its content hash is its own revision.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i,
    maximumFileSizeToCacheInBytes: 5 * 1024 * 1024,
  });
  if (warnings.length > 0) throw new Error(`the service worker: ${warnings.join('; ')}`);
  return { count, size };
}

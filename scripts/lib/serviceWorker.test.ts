/*
 * Runs the real Workbox build over a throwaway export of small text files, then reads the
 * generated sw.js as text; the worker itself is never executed. The folder is filled once before
 * the test and deleted afterwards.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'fs';
import os from 'os';
import path from 'path';

import { writeServiceWorker } from './serviceWorker';

const BUNDLE = '_expo/static/js/web/index-2d59309d7ed72c80d07abd46cd408ecd.js';

let root: string;

beforeAll(() => {
  root = mkdtempSync(path.join(os.tmpdir(), 'service-worker-'));
  // Five of these eleven must stay out of the cache list: the source map, metadata.json, the wasm
  // file and the two standalone pages.
  for (const file of [
    'index.html',
    BUNDLE,
    `${BUNDLE}.map`,
    'fonts/inter-400.woff2',
    'icons/icon-192.png',
    'assets/assets/images/empty_order.76d2717772ad78a66fabffd0519690cd.png',
    'manifest.webmanifest',
    'metadata.json',
    'wasm/zxing_reader.wasm',
    'payment/finish.html',
    'google-callback.html',
  ]) {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), `contents of ${file}`);
  }
});

afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('the offline service worker', () => {
  it("keeps the export's own files for the app's start, and nothing else", async () => {
    await writeServiceWorker(root);
    const worker = readFileSync(path.join(root, 'sw.js'), 'utf8');
    // Matches the minified form, an unquoted key directly followed by its value; sorting makes the
    // check independent of the order Workbox lists files in.
    const kept = [...worker.matchAll(/url:"([^"]+)"/g)].map((match) => match[1]).sort();
    expect(kept).toEqual([
      BUNDLE,
      'assets/assets/images/empty_order.76d2717772ad78a66fabffd0519690cd.png',
      'fonts/inter-400.woff2',
      'icons/icon-192.png',
      'index.html',
      'manifest.webmanifest',
    ]);
    // Files without a hash in their name are fetched again when their contents change.
    expect(worker).toMatch(/url:"index\.html",revision:"[0-9a-f]{32}"/);
    expect(worker).not.toMatch(/runtimeCaching|StaleWhileRevalidate|NetworkFirst|CacheFirst/);
  }, 60_000);
});

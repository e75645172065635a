import { cpSync, existsSync, mkdirSync, mkdtempSync, renameSync, rmSync } from 'node:fs';
import path from 'node:path';

import { repoRoot } from '../scripts/lib/paths';
import { exportWeb } from '../scripts/lib/webExport';

export const outDir = path.join(repoRoot, 'e2e', '.out');
// The last export, kept for `--no-build`. A run never serves it directly: several runs may share
// this checkout, and one that rebuilds would pull the files from under another's browser.
const lastWebDir = path.join(outDir, 'web');

// The bundle is built once with this address and the static server swaps in the sandbox of the
// worker, so `--no-build` works whatever port the sandbox gets. `.invalid` never resolves, so a
// page that somehow misses the swap fails fast instead of reaching a stranger.
export const BACKEND_PLACEHOLDER = 'http://lorvanta-e2e-sandbox.invalid';
export const GOOGLE_AUDIENCE = process.env.SANDBOX_GOOGLE_AUDIENCE || 'lorvanta-sandbox';

const seconds = (ms: number): string => `${(ms / 1000).toFixed(1)}s`;

/**
 * Puts this run's own copy of the web export in a fresh folder and returns it: built now, or
 * copied from the last build when `reuse` is set and one exists.
 */
export async function prepareWebExport(
  reuse: boolean,
): Promise<{ runDir: string; webDir: string }> {
  mkdirSync(outDir, { recursive: true });
  const runDir = mkdtempSync(path.join(outDir, 'run-'));
  const webDir = path.join(runDir, 'web');
  if (reuse && existsSync(path.join(lastWebDir, 'index.html'))) {
    cpSync(lastWebDir, webDir, { recursive: true });
    console.log(`Reusing the web export in ${path.relative(repoRoot, lastWebDir)}`);
    return { runDir, webDir };
  }
  const started = Date.now();
  process.stdout.write('Building the web export… ');
  await exportWeb({
    outDir: webDir,
    env: {
      EXPO_PUBLIC_API_BASE_URL: BACKEND_PLACEHOLDER,
      EXPO_PUBLIC_GOOGLE_SIGN_IN: 'sandbox',
      EXPO_PUBLIC_GOOGLE_SERVER_CLIENT_ID: GOOGLE_AUDIENCE,
    },
  });
  console.log(`done in ${seconds(Date.now() - started)}`);
  const fresh = `${lastWebDir}.${process.pid}`;
  try {
    cpSync(webDir, fresh, { recursive: true });
    rmSync(lastWebDir, { recursive: true, force: true });
    renameSync(fresh, lastWebDir);
  } catch {
    // Another run replaced it at the same moment; its export serves `--no-build` as well.
    rmSync(fresh, { recursive: true, force: true });
  }
  return { runDir, webDir };
}

import { rmSync } from 'node:fs';

import { eachLine, startChild } from './children';
import { metroTmpDirFor } from './metroCache';
import { binPath, repoRoot } from './paths';
import { writeServiceWorker } from './serviceWorker';

export interface WebExportOptions {
  /** Folder that receives index.html and _expo/; emptied first. */
  outDir: string;
  /** The project to export; the repository root unless a benchmark exports its own app. */
  projectRoot?: string;
  /** EXPO_PUBLIC_* settings baked into the bundle. */
  env: Record<string, string>;
  /** Also write a source map beside each bundle. */
  sourceMaps?: boolean;
  /** Drop Metro's cache first (a cache left by another checkout can go stale). */
  clearCache?: boolean;
}

/**
 * Builds the web bundle with `expo export`, then its service worker; rejects with Metro's output
 * when the build fails.
 */
export async function exportWeb(options: WebExportOptions): Promise<void> {
  rmSync(options.outDir, { recursive: true, force: true });
  const args = [binPath('expo'), 'export', '--platform', 'web', '--output-dir', options.outDir];
  if (options.sourceMaps) args.push('--source-maps');
  if (options.clearCache) args.push('--clear');
  const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...options.env };
  const child = startChild('expo export', process.execPath, args, {
    cwd: options.projectRoot ?? repoRoot,
    env: { ...env, TMPDIR: metroTmpDirFor(env) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const output: string[] = [];
  eachLine(child.process.stdout, (line) => output.push(line));
  eachLine(child.process.stderr, (line) => output.push(line));
  const code = await child.exited;
  if (code !== 0) {
    throw new Error(`expo export failed (${code}):\n${output.slice(-60).join('\n')}`);
  }
  await writeServiceWorker(options.outDir);
}

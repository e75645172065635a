import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { eachLine, startChild } from './lib/children';
import { metroTmpDirFor } from './lib/metroCache';
import { binPath, repoRoot } from './lib/paths';

// Builds the Android and iOS bundles the way a release does and throws them away: an import that
// only fails on a phone (a package's native entry, a `.web` file without its native twin) fails
// here, on a machine without an Android SDK or Xcode.

// Only the bundles are built; the address is baked in and never called.
const BACKEND = 'http://lorvanta-phone-bundle.invalid';

async function main(): Promise<number> {
  const outDir = mkdtempSync(path.join(os.tmpdir(), 'lorvanta-phones-'));
  try {
    const env = {
      ...process.env,
      CI: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL || BACKEND,
    };
    const args = [binPath('expo'), 'export', '--platform', 'android', '--platform', 'ios'];
    const child = startChild('expo export', process.execPath, [...args, '--output-dir', outDir], {
      cwd: repoRoot,
      env: { ...env, TMPDIR: metroTmpDirFor(env) },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const output: string[] = [];
    eachLine(child.process.stdout, (line) => output.push(line));
    eachLine(child.process.stderr, (line) => output.push(line));
    const code = await child.exited;
    if (code !== 0) {
      console.error(output.slice(-60).join('\n'));
      console.error(`The phone bundles did not build (expo export ended with ${code}).`);
      return 1;
    }
    for (const platform of ['android', 'ios']) {
      const dir = path.join(outDir, '_expo', 'static', 'js', platform);
      const bundles = readdirSync(dir).filter((name) => /\.(hbc|js)$/.test(name));
      const bytes = bundles.reduce((sum, name) => sum + statSync(path.join(dir, name)).size, 0);
      console.log(`${platform}: ${bundles.length} bundle(s), ${(bytes / 1e6).toFixed(1)} MB`);
    }
    return 0;
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

void main().then((code) => (process.exitCode = code));

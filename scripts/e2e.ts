import { spawnSync } from 'node:child_process';

import { CHROMIUM_INSTALL_HINT, findChromium } from './lib/chromium';
import { binPath, repoRoot } from './lib/paths';

// `npm run e2e [filter...] [--size phone,tablet] [--no-build] [--verbose] [playwright options]`:
// the browser journeys through Playwright Test. A filter picks the journeys whose file or title
// contains it; a size picks projects; every other option goes to `playwright test` unchanged.

const SIZE_NAMES = ['phone', 'tablet', 'desktop', 'wide'];

const escape = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

export function main(argv: readonly string[]): number {
  const filters: string[] = [];
  const passOn: string[] = [];
  const env: NodeJS.ProcessEnv = { ...process.env };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--no-build' || arg === '--skip-build') env.E2E_NO_BUILD = '1';
    else if (arg === '--verbose' || arg === '-v') env.E2E_VERBOSE = '1';
    else if (arg === '--size' || arg.startsWith('--size=')) {
      const value = arg.includes('=') ? arg.slice(arg.indexOf('=') + 1) : argv[++i];
      for (const size of (value ?? '').split(',').filter((s) => s !== '')) {
        if (!SIZE_NAMES.includes(size)) {
          console.error(`unknown size "${size}"; the sizes are ${SIZE_NAMES.join(', ')}`);
          return 1;
        }
        passOn.push('--project', size);
      }
    } else if (arg.startsWith('-')) {
      passOn.push(arg);
      // An option's value travels with it (`--workers 1`, `--grep text`).
      const next = argv[i + 1];
      if (!arg.includes('=') && next !== undefined && !next.startsWith('-') && takesValue(arg)) {
        passOn.push(next);
        i++;
      }
    } else filters.push(arg);
  }
  if (filters.length > 0) passOn.push('--grep', filters.map(escape).join('|'));

  if (findChromium() === undefined) {
    console.error(`Chromium was not found (CHROMIUM_PATH or PATH). ${CHROMIUM_INSTALL_HINT}`);
    return 1;
  }
  const run = spawnSync(process.execPath, [binPath('playwright'), 'test', ...passOn], {
    cwd: repoRoot,
    stdio: 'inherit',
    env,
  });
  if (run.error) console.error(run.error.message);
  return run.status ?? 1;
}

/** Options of `playwright test` that take a separate value. */
function takesValue(option: string): boolean {
  return [
    '--workers',
    '-j',
    '--grep',
    '-g',
    '--grep-invert',
    '--project',
    '--repeat-each',
    '--retries',
    '--reporter',
    '--timeout',
    '--trace',
    '--max-failures',
    '--shard',
    '--output',
    '--config',
    '-c',
  ].includes(option);
}

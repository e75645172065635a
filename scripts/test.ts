import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { CHROMIUM_INSTALL_HINT, findChromium } from './lib/chromium';
import { binPath, repoRoot } from './lib/paths';

// `npm test`: the one command to trust. Every step runs even after a failure, so one run shows
// everything that is wrong; the exit code is non-zero when any step failed.

type Outcome = 'passed' | 'failed' | 'skipped';

interface Step {
  readonly name: string;
  /** Why the step does not apply here; undefined when it runs. */
  readonly skip?: () => string | undefined;
  readonly command: () => readonly [string, ...string[]];
}

const isCi = (): boolean => {
  const value = (process.env.CI ?? '').trim().toLowerCase();
  return value !== '' && value !== '0' && value !== 'false';
};

const node = process.execPath;

const steps: Step[] = [
  { name: 'lint: eslint', command: () => [node, binPath('eslint'), '.'] },
  { name: 'lint: prettier', command: () => [node, binPath('prettier'), '--check', '.'] },
  { name: 'lint: unused code (knip)', command: () => [node, binPath('knip')] },
  { name: 'typecheck: app (phones)', command: () => [node, binPath('tsc'), '--noEmit'] },
  {
    name: 'typecheck: app (web)',
    command: () => [node, '--import', 'tsx', path.join(repoRoot, 'scripts', 'typecheckWeb.ts')],
  },
  {
    name: 'typecheck: sandbox',
    command: () => [node, binPath('tsc'), '--noEmit', '-p', 'sandbox'],
  },
  {
    name: 'unit: jest',
    command: () => [node, binPath('jest'), '--passWithNoTests', ...(isCi() ? ['--ci'] : [])],
  },
  { name: 'unit: sandbox', command: () => ['npm', 'test', '--workspace', 'sandbox'] },
  {
    // Metro resolves the native side of every import here, which neither jest nor the web does.
    name: 'build: Android and iOS bundles',
    command: () => [node, '--import', 'tsx', path.join(repoRoot, 'scripts', 'phoneBundles.ts')],
  },
  {
    // Permissions, their texts, the app's links and plain HTTP, as the native projects hold them.
    name: 'build: native projects',
    command: () => [node, '--import', 'tsx', path.join(repoRoot, 'scripts', 'nativeProjects.ts')],
  },
  {
    // The app's own data sources and decoders against the sandbox on a fresh database.
    name: 'contract: sandbox',
    command: () => [node, '--import', 'tsx', path.join(repoRoot, 'contract', 'againstSandbox.ts')],
  },
  {
    name: 'journeys',
    skip: () => {
      if (findChromium() !== undefined || isCi()) return undefined;
      return `Chromium was not found (CHROMIUM_PATH or PATH). ${CHROMIUM_INSTALL_HINT}`;
    },
    command: () => [node, path.join(repoRoot, 'e2e', 'run.mjs')],
  },
];

interface Result {
  readonly name: string;
  readonly outcome: Outcome;
  readonly ms: number;
  readonly note?: string;
}

export function main(): number {
  const results: Result[] = [];
  for (const step of steps) {
    const reason = step.skip?.();
    if (reason !== undefined) {
      console.log(`\n▷ ${step.name}: skipped. ${reason}`);
      results.push({ name: step.name, outcome: 'skipped', ms: 0, note: reason });
      continue;
    }
    if (step.name === 'journeys' && findChromium() === undefined) {
      // Under CI a missing browser is a broken machine, not a reason to pass.
      const note = `Chromium was not found (CHROMIUM_PATH or PATH) and CI is set. ${CHROMIUM_INSTALL_HINT}`;
      console.log(`\n✗ ${step.name}: ${note}`);
      results.push({ name: step.name, outcome: 'failed', ms: 0, note });
      continue;
    }
    const [command, ...args] = step.command();
    console.log(`\n▶ ${step.name}`);
    const started = Date.now();
    const run = spawnSync(command, args, { cwd: repoRoot, stdio: 'inherit', env: process.env });
    const ms = Date.now() - started;
    const outcome: Outcome = run.status === 0 ? 'passed' : 'failed';
    const note = run.error
      ? run.error.message
      : run.signal
        ? `stopped by ${run.signal}`
        : undefined;
    results.push({ name: step.name, outcome, ms, note });
  }

  const width = Math.max(...results.map((r) => r.name.length));
  console.log('\nSummary');
  for (const result of results) {
    const mark = { passed: '✓', failed: '✗', skipped: '▷' }[result.outcome];
    const time = result.outcome === 'skipped' ? '' : ` ${(result.ms / 1000).toFixed(1)}s`;
    console.log(`  ${mark} ${result.name.padEnd(width)} ${result.outcome}${time}`);
  }
  const journeys = results.find((r) => r.name === 'journeys');
  if (journeys?.outcome === 'skipped') {
    console.log(`\nThe browser journeys were skipped: ${journeys.note}`);
  }
  const failed = results.filter((r) => r.outcome === 'failed');
  console.log(failed.length === 0 ? '\nAll steps passed.' : `\n${failed.length} step(s) failed.`);
  return failed.length === 0 ? 0 : 1;
}

/*
 * Finds the benchmark files under the bench directory, keeps those that match the command line's
 * filters, runs them one after another and prints their figures. All of them receive the same
 * context, which hands out working directories and builds the web export at most once, when first
 * asked for. A benchmark that throws is reported and the rest still run; the number returned at
 * the end tells whether any failed.
 */
import { mkdirSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import { findChromium } from '../scripts/lib/chromium';
import { repoRoot } from '../scripts/lib/paths';
import { exportWeb } from '../scripts/lib/webExport';
import type { BenchContext, Benchmark, Figure } from './benchmark';

const benchDir = path.join(repoRoot, 'bench');
const workRoot = path.join(benchDir, '.work');

/**
 * Checks the kind tag alone; the name and the run function are taken on trust.
 */
function isBenchmark(value: unknown): value is Benchmark {
  return typeof value === 'object' && value !== null && (value as Benchmark).kind === 'benchmark';
}

async function loadBenchmarks(filters: readonly string[]): Promise<Benchmark[]> {
  const found: Benchmark[] = [];
  // The working directory lies inside the searched one, so its contents are left out. Sorting
  // fixes the order of the runs.
  const files = readdirSync(benchDir, { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.bench\.(ts|mjs)$/.test(name) && !name.startsWith('.work'))
    .sort();
  for (const name of files) {
    // Every file is imported, even one the filters drop, because a filter may match the
    // benchmark's name. An error while importing any file therefore stops the whole run.
    const module: { default?: unknown } = await import(path.join(benchDir, name));
    // Importing a module in CommonJS form can put its exports under another default, so the
    // benchmark may sit one level deeper.
    const candidate = isBenchmark(module.default)
      ? module.default
      : (module.default as { default?: unknown } | undefined)?.default;
    if (!isBenchmark(candidate)) throw new Error(`${name} must export default benchmark(...)`);
    const stem = path.basename(name).replace(/\.bench\.(ts|mjs)$/, '');
    // One matching filter is enough, and case matters: "explore" selects exploreScale and
    // exploreTyping by their file names.
    if (
      filters.length === 0 ||
      filters.some((f) => stem.includes(f) || candidate.name.includes(f))
    ) {
      found.push(candidate);
    }
  }
  return found;
}

function formatFigure(figure: Figure, labelWidth: number): string {
  const value = figure.value.toFixed(figure.digits ?? 2);
  // The target is compared with the unrounded value: 1.304 against 1.3 prints as 1.30 and still
  // counts as missed. NaN is also shown as missed.
  const target =
    figure.max === undefined
      ? ''
      : `   target ≤ ${figure.max} ${figure.value <= figure.max ? '(met)' : '(MISSED)'}`;
  return `  ${figure.label.padEnd(labelWidth)} ${value.padStart(9)} ${figure.unit}${target}`;
}

export async function main(argv: readonly string[]): Promise<number> {
  // Arguments that start with a dash are dropped without a message.
  const benchmarks = await loadBenchmarks(argv.filter((arg) => !arg.startsWith('-')));
  if (benchmarks.length === 0) {
    console.error('No benchmark matches.');
    return 1;
  }
  // Emptied only after a benchmark has matched, so a mistyped filter leaves the previous output in
  // place.
  rmSync(workRoot, { recursive: true, force: true });
  mkdirSync(workRoot, { recursive: true });

  let ourExport: Promise<string> | undefined;
  const ctx: BenchContext = {
    chromiumPath: findChromium(),
    ourWebExport() {
      // The promise is stored, not the finished path, so callers that overlap share one build. A
      // failed build is kept too, and each later benchmark that asks for the export fails with the
      // same error.
      ourExport ??= (async () => {
        const outDir = path.join(workRoot, 'ours');
        await exportWeb({
          outDir,
          sourceMaps: true,
          env: {
            // Never contacted by the size figures; the browser benchmarks serve their own backend.
            EXPO_PUBLIC_API_BASE_URL:
              process.env.EXPO_PUBLIC_API_BASE_URL || 'http://127.0.0.1:8787',
            EXPO_PUBLIC_GOOGLE_SIGN_IN: 'sandbox',
            EXPO_PUBLIC_GOOGLE_SERVER_CLIENT_ID: 'lorvanta-sandbox',
          },
        });
        return outDir;
      })();
      return ourExport;
    },
    // Asking twice for the same name within a run gives the same directory, with whatever is
    // already in it.
    workDir(name) {
      const dir = path.join(workRoot, name);
      mkdirSync(dir, { recursive: true });
      return dir;
    },
  };

  let failures = 0;
  for (const bench of benchmarks) {
    const started = Date.now();
    console.log(`\n${bench.name}`);
    try {
      const figures = await bench.run(ctx);
      // One column for the values, however long a benchmark's labels run.
      const labelWidth = Math.max(52, ...figures.map((figure) => figure.label.length));
      figures.forEach((figure) => console.log(formatFigure(figure, labelWidth)));
      console.log(`  (${((Date.now() - started) / 1000).toFixed(1)} s)`);
    } catch (error) {
      // Only a thrown error counts as a failure. A missed target is printed but leaves the
      // returned number at 0.
      failures++;
      console.log(`  could not run: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  return failures === 0 ? 0 : 1;
}

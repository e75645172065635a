/**
 * Benchmarks: figures we watch, never pass/fail tests. `npm run bench` runs every file named
 * `<name>.bench.ts` (or `.bench.mjs`) under bench/, subfolders included, in one run
 * (`npm run bench -- size` only those whose file or name contains "size"), and prints each
 * figure with its target.
 *
 *   import { benchmark } from './benchmark';
 *
 *   export default benchmark('catalogue decoding', async (ctx) => {
 *     ...
 *     return [{ label: 'fromJson / JSON.parse', value: 1.2, unit: '×', max: 1.5 }];
 *   });
 *
 * `ctx` shares what is costly between benchmarks of one run: our web export (built once, on
 * demand), Chromium's path for the ones that measure in a browser, and a scratch folder under
 * the git-ignored bench/.work/.
 */

export interface Figure {
  readonly label: string;
  readonly value: number;
  readonly unit: string;
  /** The target: the figure should stay at or below it. */
  readonly max?: number;
  /** Digits after the point when printed (default 2). */
  readonly digits?: number;
}

export interface BenchContext {
  /** Builds our web export once per run and returns its folder. */
  ourWebExport(): Promise<string>;
  /** Chromium's path, or undefined when it is not installed. */
  readonly chromiumPath: string | undefined;
  /** A scratch folder for this benchmark, emptied at the start of the run. */
  workDir(name: string): string;
}

export interface Benchmark {
  readonly kind: 'benchmark';
  readonly name: string;
  readonly run: (ctx: BenchContext) => Promise<readonly Figure[]>;
}

export function benchmark(name: string, run: Benchmark['run']): Benchmark {
  return { kind: 'benchmark', name, run };
}

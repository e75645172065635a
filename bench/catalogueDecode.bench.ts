import { buildSync } from 'esbuild';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { benchmark } from './benchmark';
import { eventsBody } from './catalogue/catalogueBody.mjs';

// The holders write to the developer log only in development builds; this is a release build.
(globalThis as { __DEV__?: boolean }).__DEV__ = false;

function middle(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function timed(run: () => void): number {
  const started = performance.now();
  run();
  return performance.now() - started;
}

/**
 * Median times in ms of each of `runs`, measured in alternation after warm-up rounds, so that a
 * busy machine slows all of them alike and their ratio stays meaningful.
 */
function medians(rounds: number, runs: (() => void)[]): number[] {
  for (let i = 0; i < 3; i++) runs.forEach((run) => run());
  const times = runs.map((): number[] => []);
  for (let i = 0; i < rounds; i++) runs.forEach((run, k) => times[k].push(timed(run)));
  return times.map(middle);
}

type Decoding = typeof import('./catalogue/decodeEntry');

async function bundledDecoding(workDir: string): Promise<Decoding> {
  const outfile = path.join(workDir, 'decoding.mjs');
  buildSync({
    entryPoints: [path.join(__dirname, 'catalogue', 'decodeEntry.ts')],
    bundle: true,
    format: 'esm',
    platform: 'neutral',
    outfile,
    logLevel: 'error',
  });
  return (await import(pathToFileURL(outfile).href)) as Decoding;
}

export default benchmark('catalogue of 10,000 events: decoding and one search', async (ctx) => {
  const { ApiResult, EventBloc, EventEvent, EventResponseModel } = await bundledDecoding(
    ctx.workDir('catalogue'),
  );
  const text = JSON.stringify(eventsBody(10_000));
  let sink = 0;
  const [parseOnly, parseAndDecode] = medians(21, [
    () => {
      sink += (JSON.parse(text) as { data: unknown[] }).data.length;
    },
    () => {
      sink += EventResponseModel.fromJson(JSON.parse(text)).data.length;
    },
  ]);

  const catalogue = EventResponseModel.fromJson(JSON.parse(text));
  const bloc = new EventBloc({
    getEvents: async () => ApiResult.success(catalogue),
    getEventsByCategory: async () => ApiResult.success(catalogue),
  });
  bloc.add(EventEvent.getEvents());
  await new Promise((resolve) => setImmediate(resolve));
  // The search handler answers synchronously from the kept list; alternate two queries so every
  // round emits a new state instead of one equal to the last.
  let round = 0;
  const [search] = medians(31, [
    () => bloc.add(EventEvent.searchEvent(round++ % 2 === 0 ? 'kuliner bandung' : 'festival')),
  ]);
  if (sink === 0) throw new Error('nothing was decoded');

  return [
    { label: `body size`, value: text.length / 1024 / 1024, unit: 'MiB' },
    { label: 'JSON.parse alone', value: parseOnly, unit: 'ms', digits: 1 },
    {
      label: 'JSON.parse + EventResponseModel.fromJson',
      value: parseAndDecode,
      unit: 'ms',
      digits: 1,
    },
    {
      label: '(parse + fromJson) / parse alone',
      value: parseAndDecode / parseOnly,
      unit: '×',
      max: 1.5,
    },
    { label: 'one search over the 10,000 events', value: search, unit: 'ms', digits: 2 },
  ];
});

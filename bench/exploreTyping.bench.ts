import type { Browser, Page } from 'playwright-core';

import { benchmark, type Figure } from './benchmark';
import { median, sizes, withExploreBench } from './explore/exploreBench';

const events = 5000;
const runsPerSize = 5;

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  dur?: number;
  args?: { name?: string };
}

/** The longest task, in ms, that the page's main thread ran while the trace was recorded. */
function longestMainThreadTask(trace: Buffer): number {
  const { traceEvents } = JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] };
  const mainThreads = new Set(
    traceEvents
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  let longest = 0;
  for (const e of traceEvents) {
    if (e.ph === 'X' && e.name === 'RunTask' && mainThreads.has(`${e.pid}:${e.tid}`)) {
      longest = Math.max(longest, (e.dur ?? 0) / 1000);
    }
  }
  return longest;
}

/**
 * Types a search as a person does, a key every 120 ms with a pause after the first word, so the
 * search runs twice (once mid-way, once at the end) between the keystrokes' own renders.
 */
async function typeSearch(page: Page): Promise<void> {
  await page.keyboard.type('Pesta', { delay: 120 });
  await page.waitForTimeout(600);
  await page.keyboard.type(' Pantai', { delay: 120 });
  await page.waitForTimeout(900);
}

async function measureTyping(
  browser: Browser,
  appUrl: string,
  size: { width: number; height: number },
): Promise<number> {
  const context = await browser.newContext({ viewport: size });
  try {
    const page = await context.newPage();
    await page.goto(appUrl);
    await page
      .locator('[data-testid^="explore.card."]')
      .first()
      .waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByLabel('Cari event').click();
    // Let the lists render the batches they add after the first frame.
    await page.waitForTimeout(1_500);
    await browser.startTracing(page, {
      categories: ['disabled-by-default-devtools.timeline', 'toplevel'],
    });
    await typeSearch(page);
    const trace = await browser.stopTracing();
    const shown = await page.locator('[data-testid^="explore.card."]').first().textContent();
    if (!shown?.includes('Pesta Pantai')) throw new Error(`the search showed "${shown}"`);
    return longestMainThreadTask(trace);
  } finally {
    await context.close();
  }
}

export default benchmark('explore search in Chromium: typing over 5,000 events', (ctx) =>
  withExploreBench(ctx, [events], async ({ browser, appUrl }) => {
    const figures: Figure[] = [];
    for (const size of sizes) {
      const runs: number[] = [];
      for (let i = 0; i < runsPerSize; i++) runs.push(await measureTyping(browser, appUrl, size));
      figures.push({
        label: `${size.name}: longest main-thread task while typing`,
        value: median(runs),
        unit: 'ms',
        digits: 0,
        max: 50,
      });
      figures.push({
        label: `${size.name}: the same, worst of ${runsPerSize}`,
        value: Math.max(...runs),
        unit: 'ms',
        digits: 0,
      });
    }
    return figures;
  }),
);

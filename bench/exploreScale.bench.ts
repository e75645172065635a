/*
 * Loads the explore screen in Chromium with a small and a large catalogue at each viewport size,
 * and compares how many cards get mounted and how soon the first one is painted. A script planted
 * in the page notes the paint time by itself, and the load function reads it back with the
 * browser's own record of when the catalogue answer arrived. The benchmark body switches the
 * scripted backend between the counts, collects the loads per count, and turns their medians into
 * figures. The targets sit on the ratios alone.
 */
import type { Browser } from 'playwright-core';

import { benchmark, type Figure } from './benchmark';
import { median, sizes, withExploreBench } from './explore/exploreBench';

/**
 * Both numbers are looked up again as literals when the results are read, so they have to change
 * together. The backend prepares a body for each of these counts and refuses any other.
 */
const counts = [50, 5000] as const;
/**
 * Odd, so the median is a load that really happened: index 2 of the five sorted values.
 */
const loadsPerCase = 5;

// Notes when the first event card has been painted: the card's node appears, and the frame
// after the one that drew it has begun.
const firstCardProbe = `
  window.__firstCardAt = undefined;
  const observer = new MutationObserver(() => {
    if (window.__firstCardSeen || !document.querySelector('[data-testid^="explore.card."]')) return;
    window.__firstCardSeen = true;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => { window.__firstCardAt = performance.now(); }, 0));
  });
  observer.observe(document, { childList: true, subtree: true });
`;

interface Load {
  cards: number;
  /**
   * Counted from the end of the catalogue response, so starting the app and waiting for the answer
   * are left out.
   */
  msToFirstCard: number;
}

async function loadExplore(
  browser: Browser,
  appUrl: string,
  size: { width: number; height: number },
): Promise<Load> {
  // A new context for each load starts with an empty cache and storage, so no load profits from
  // the one before.
  const context = await browser.newContext({ viewport: size });
  try {
    const page = await context.newPage();
    // Has to be registered before the navigation, so that the observer is in place before the
    // app's own scripts run.
    await page.addInitScript(firstCardProbe);
    await page.goto(appUrl);
    // Undefined keeps the wait going. Polling delays only this wait, not the figure, because the
    // page stored the time itself.
    await page.waitForFunction(() => (window as { __firstCardAt?: number }).__firstCardAt, null, {
      timeout: 30_000,
      polling: 50,
    });
    // Let the lists render the batches they add after the first frame before counting.
    await page.waitForTimeout(2_000);
    // Both times are read inside the page, where they share one time origin and can be subtracted:
    // an answer at 800 ms and a paint at 950 ms give 150.
    return await page.evaluate(() => {
      const arrival = performance
        .getEntriesByType('resource')
        .find((entry) => new URL(entry.name).pathname === '/api/events') as
        PerformanceResourceTiming | undefined;
      if (!arrival) throw new Error('the catalogue was never requested');
      const paintedAt = (window as { __firstCardAt?: number }).__firstCardAt!;
      return {
        cards: document.querySelectorAll('[data-testid^="explore.card."]').length,
        msToFirstCard: paintedAt - arrival.responseEnd,
      };
    });
  } finally {
    await context.close();
  }
}

export default benchmark('explore screen in Chromium: 5,000 events against 50', (ctx) =>
  withExploreBench(ctx, counts, async ({ browser, appUrl, setCount }) => {
    const figures: Figure[] = [];
    for (const size of sizes) {
      // The two counts take turns, so a machine that gets busier mid-way slows both alike.
      const loads = new Map<number, Load[]>(counts.map((count) => [count, []]));
      for (let i = 0; i < loadsPerCase; i++) {
        for (const count of counts) {
          // The backend picks the body when the request arrives, so the count is set before the
          // load starts, and each load is awaited before the next switch.
          setCount(count);
          loads.get(count)!.push(await loadExplore(browser, appUrl, size));
        }
      }
      // The two medians are taken separately and may come from different loads.
      const results = new Map(
        [...loads].map(([count, done]) => [
          count,
          {
            cards: median(done.map((l) => l.cards)),
            ms: median(done.map((l) => l.msToFirstCard)),
          },
        ]),
      );
      const few = results.get(50)!;
      const many = results.get(5000)!;
      figures.push(
        { label: `${size.name}: cards mounted, 50 events`, value: few.cards, unit: '', digits: 0 },
        {
          label: `${size.name}: cards mounted, 5,000 events`,
          value: many.cards,
          unit: '',
          digits: 0,
        },
        {
          label: `${size.name}: cards 5,000 / 50`,
          value: many.cards / few.cards,
          unit: '×',
          max: 2,
        },
        { label: `${size.name}: answer → first card, 50`, value: few.ms, unit: 'ms', digits: 0 },
        {
          label: `${size.name}: answer → first card, 5,000`,
          value: many.ms,
          unit: 'ms',
          digits: 0,
        },
        { label: `${size.name}: time 5,000 / 50`, value: many.ms / few.ms, unit: '×', max: 1.3 },
      );
    }
    return figures;
  }),
);

/*
 * Loads the app in Chromium and measures how long a visitor waits between the splash leaving and
 * the first event card being painted. The probe runs inside the page and leaves two times on
 * window. The benchmark polls until both are there, takes their difference, and turns the median
 * of five loads into one figure for each viewport size.
 */
import { benchmark, type Figure } from './benchmark';
import { median, sizes, withExploreBench } from './explore/exploreBench';

const loadsPerSize = 5;

// Notes when the splash has left the page and when the first event card has been painted (the
// card's node appears, and the frame after the one that drew it has begun).
const probe = `
  window.__splashSeen = false;
  const observer = new MutationObserver(() => {
    const splash = [...document.querySelectorAll('div')].some((el) => el.textContent === 'Event Marketplace');
    if (splash) window.__splashSeen = true;
    else if (window.__splashSeen && window.__splashEndAt === undefined) window.__splashEndAt = performance.now();
    if (window.__firstCardSeen || !document.querySelector('[data-testid^="explore.card."]')) return;
    window.__firstCardSeen = true;
    requestAnimationFrame(() => setTimeout(() => { window.__firstCardAt = performance.now(); }, 0));
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
`;

interface Marks {
  __splashEndAt?: number;
  __firstCardAt?: number;
}

export default benchmark('the first card after the splash, in Chromium', (ctx) =>
  withExploreBench(ctx, [50], async ({ browser, appUrl }) => {
    const figures: Figure[] = [];
    for (const size of sizes) {
      const gaps: number[] = [];
      for (let i = 0; i < loadsPerSize; i++) {
        // A new context for each load starts with empty storage and cache, so no load gains from
        // the one before.
        const context = await browser.newContext({ viewport: size });
        try {
          const page = await context.newPage();
          // This must come before goto: an init script runs ahead of the page's own scripts, so
          // the observer is watching before the splash appears.
          await page.addInitScript(probe);
          await page.goto(appUrl);
          await page.waitForFunction(
            () => {
              const marks = window as Marks;
              return marks.__firstCardAt !== undefined && marks.__splashEndAt !== undefined;
            },
            null,
            { timeout: 30_000, polling: 50 },
          );
          gaps.push(
            await page.evaluate(() => {
              const marks = window as Marks;
              // A card painted behind the splash gives a negative gap: card at 900 and splash end
              // at 950 is -50, counted as 0.
              return Math.max(0, marks.__firstCardAt! - marks.__splashEndAt!);
            }),
          );
        } finally {
          await context.close();
        }
      }
      figures.push({
        label: `${size.name}: splash end → first card`,
        value: median(gaps),
        unit: 'ms',
        digits: 0,
        max: 300,
      });
    }
    return figures;
  }),
);

import type { Page } from 'playwright-core';

import { check, journey, waitForText } from './journey';

/** The screen boxes of the event cards that exist now. */
function cardBoxes(page: Page): Promise<{ x: number; y: number; right: number }[]> {
  return page.locator('[data-testid^="explore.card."]').evaluateAll((nodes) =>
    nodes.map((node) => {
      const r = node.getBoundingClientRect();
      return { x: r.x, y: r.y, right: r.right };
    }),
  );
}

// From 600 wide the sections are grids, two columns below 900 and three from 900, judged by the
// window (the rail's width aside); below 600 they are sideways rows running past the edge.
export default journey(
  'the explore sections: sideways rows on phones, 2 grid columns at 700 and 3 at 1000',
  { sandbox: true },
  async ({ page, baseUrl, viewport }) => {
    await page.goto(baseUrl);
    await waitForText(page, 'Aktivitas Populer', { timeout: 20_000 });
    await page.locator('[data-testid^="explore.card."]').first().waitFor({ state: 'visible' });
    const boxes = await cardBoxes(page);
    const top = Math.min(...boxes.map((b) => b.y));
    const firstRow = boxes.filter((b) => Math.abs(b.y - top) < 1);
    if (viewport.width < 600) {
      check(
        Math.max(...firstRow.map((b) => b.right)) > viewport.width,
        'the phone row does not run past the right edge',
      );
    } else {
      const expected = viewport.width >= 900 ? 3 : 2;
      check(
        firstRow.length === expected,
        `expected ${expected} columns at ${viewport.width} wide, saw ${firstRow.length}`,
      );
      check(
        Math.max(...firstRow.map((b) => b.right)) <= viewport.width,
        'a grid card runs past the right edge',
      );
    }
  },
);

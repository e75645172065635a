import type { Page } from '@playwright/test';

import { expect, test, waitForText } from './harness';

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
test('the explore sections: sideways rows on phones, 2 grid columns at 700 and 3 at 1000', async ({
  page,
  viewport,
}) => {
  const width = viewport!.width;
  await page.goto('/');
  await waitForText(page, 'Aktivitas Populer', { timeout: 20_000 });
  await page.locator('[data-testid^="explore.card."]').first().waitFor({ state: 'visible' });
  const boxes = await cardBoxes(page);
  const top = Math.min(...boxes.map((b) => b.y));
  const firstRow = boxes.filter((b) => Math.abs(b.y - top) < 1);
  const rightmost = Math.max(...firstRow.map((b) => b.right));
  if (width < 600) {
    expect(rightmost, 'the phone row runs past the right edge').toBeGreaterThan(width);
  } else {
    expect(firstRow.length, `the columns at ${width} wide`).toBe(width >= 900 ? 3 : 2);
    expect(rightmost, 'no grid card runs past the right edge').toBeLessThanOrEqual(width);
  }
});

import type { Locator, Page } from 'playwright-core';

import { byRole, check, journey, tap } from './journey';

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  check(found, 'an element has no box on screen');
  return found;
}

const isSelected = async (page: Page, name: string) =>
  (await byRole(page, 'tab', name).getAttribute('aria-selected')) === 'true';

// At 700 wide the strip's last categories lie past its right edge: a mouse reaches them with the
// wheel, and drags the strip back, without the drag choosing the tab it started on.
export default journey(
  'a mouse scrolls the category strip with the wheel and by dragging',
  { sandbox: true, sizes: ['tablet'] },
  async ({ page, baseUrl, screenshot }) => {
    await page.goto(baseUrl);
    const last = byRole(page, 'tab', 'Keluarga');
    await last.waitFor({ state: 'attached', timeout: 20_000 });
    const strip = await box(page.getByTestId('explore.categories'));
    const right = strip.x + strip.width;
    check((await box(last)).x + 10 > right, 'the last category already shows in full');

    await page.mouse.move(strip.x + strip.width / 2, strip.y + strip.height / 2);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(200);
    const shown = await box(last);
    check(shown.x + shown.width <= right + 1, 'the wheel did not bring the last category in');
    await screenshot('wheel');
    await tap(page, 'tab', 'Keluarga');
    await page.waitForFunction(() =>
      document.querySelector('[aria-label="Keluarga"]')?.getAttribute('aria-selected'),
    );

    // Drag the strip back to its start, starting on a tab.
    const from = await box(byRole(page, 'tab', 'Kuliner'));
    const y = from.y + from.height / 2;
    await page.mouse.move(from.x + from.width / 2, y);
    await page.mouse.down();
    await page.mouse.move(from.x + from.width / 2 + 500, y, { steps: 12 });
    await page.mouse.up();
    await page.waitForTimeout(200);
    check((await box(byRole(page, 'tab', 'Semua'))).x >= strip.x - 1, '"Semua" is not back');
    check(await isSelected(page, 'Keluarga'), 'the drag chose the tab it started on');
    check(!(await isSelected(page, 'Kuliner')), 'the drag chose the tab it started on');

    // A plain click still chooses.
    await tap(page, 'tab', 'Semua');
    await page.waitForTimeout(200);
    check(await isSelected(page, 'Semua'), 'a click after the drag did not choose "Semua"');
  },
);

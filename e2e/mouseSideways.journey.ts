import type { Locator } from '@playwright/test';

import { byRole, expect, tap, test } from './harness';

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  expect(found, 'the element has a box on screen').not.toBeNull();
  return found!;
}

// At 700 wide the strip's last categories lie past its right edge: a mouse reaches them with the
// wheel, and drags the strip back, without the drag choosing the tab it started on.
test(
  'a mouse scrolls the category strip with the wheel and by dragging',
  { tag: '@tablet' },
  async ({ page, saveScreenshot }) => {
    const tab = (name: string) => byRole(page, 'tab', name);
    await page.goto('/');
    await tab('Keluarga').waitFor({ state: 'attached', timeout: 20_000 });
    const strip = await box(page.getByTestId('explore.categories'));
    const right = strip.x + strip.width;
    expect(
      (await box(tab('Keluarga'))).x,
      'the last category starts past the edge',
    ).toBeGreaterThan(right - 10);

    await page.mouse.move(strip.x + strip.width / 2, strip.y + strip.height / 2);
    await page.mouse.wheel(0, 600);
    await expect
      .poll(
        async () => {
          const shown = await box(tab('Keluarga'));
          return shown.x + shown.width;
        },
        { message: 'the wheel brings the last category in' },
      )
      .toBeLessThanOrEqual(right + 1);
    await saveScreenshot('wheel');
    await tap(page, 'tab', 'Keluarga');
    await expect(tab('Keluarga')).toHaveAttribute('aria-selected', 'true');

    // Drag the strip back to its start, starting on a tab.
    const from = await box(tab('Kuliner'));
    const y = from.y + from.height / 2;
    await page.mouse.move(from.x + from.width / 2, y);
    await page.mouse.down();
    await page.mouse.move(from.x + from.width / 2 + 500, y, { steps: 12 });
    await page.mouse.up();
    await expect
      .poll(async () => (await box(tab('Semua'))).x, { message: 'the drag brings "Semua" back' })
      .toBeGreaterThanOrEqual(strip.x - 1);
    await expect(tab('Kuliner'), 'the drag chose no tab').toHaveAttribute('aria-selected', 'false');
    await expect(tab('Keluarga')).toHaveAttribute('aria-selected', 'true');

    // A plain click still chooses.
    await tap(page, 'tab', 'Semua');
    await expect(tab('Semua')).toHaveAttribute('aria-selected', 'true');
  },
);

// Below 600 wide the sections are sideways rows: a mouse drags a row along (the wheel keeps
// scrolling the page), and the drag opens no event; a plain click still does.
test('a mouse drags an event row along', { tag: '@phone' }, async ({ page }) => {
  await page.goto('/');
  const cards = page.locator('[data-testid^="explore.card."]');
  await cards.first().waitFor({ state: 'visible', timeout: 20_000 });
  // Pressed on its loaded picture, a card would become the browser's own drag of that picture.
  await expect
    .poll(
      () =>
        cards
          .first()
          .locator('img')
          .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
      {
        message: 'the first card shows its picture',
      },
    )
    .toBe(true);
  const first = await box(cards.first());
  const y = first.y + first.height / 2;
  await page.mouse.move(first.x + first.width / 2, y);
  await page.mouse.down();
  await page.mouse.move(first.x + first.width / 2 - 300, y, { steps: 12 });
  await page.mouse.up();
  await expect
    .poll(async () => (await box(cards.first())).x, { message: 'the row moves with the drag' })
    .toBeLessThan(first.x - 250);

  // Had the drag opened its event, that page would lie under the one the click opens: back
  // from there must reach the explore screen.
  await cards.nth(2).click();
  await expect(page.getByText('Pilihan Tiket').filter({ visible: true })).toBeVisible();
  await page.goBack();
  await expect(page.getByText('Pilihan Tiket'), 'the drag opened no event').toHaveCount(0);
  await expect(cards.first()).toBeVisible();
});

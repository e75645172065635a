import type { Page } from '@playwright/test';

import { byRole, expect, tap, test, waitForNoText, waitForText } from './harness';

const cards = (page: Page) => page.locator('[data-testid^="explore.card."]');

/** Every backend request fails as if the server were down, until the returned step is awaited. */
async function backendDown(page: Page, sandboxUrl: string): Promise<() => Promise<void>> {
  const pattern = `${sandboxUrl}/api/**`;
  await page.route(pattern, (route) => route.abort('connectionrefused'));
  return () => page.unroute(pattern);
}

// The backend is down when the explore screen opens, and again when a category is tapped later:
// each time the failure shows with "Coba Lagi", which brings the catalogue back once the backend
// answers again.
test(
  'the explore screen with the backend down recovers with "Coba Lagi"',
  { tag: ['@phone', '@desktop'] },
  async ({ page, sandboxUrl, saveScreenshot }) => {
    let restore = await backendDown(page, sandboxUrl);
    await page.goto('/');
    await waitForText(page, 'Failed to get events', { timeout: 20_000 });
    await waitForNoText(page, 'Aktivitas Populer');
    await saveScreenshot('down');

    await restore();
    await tap(page, 'button', 'Coba Lagi');
    await waitForText(page, 'Aktivitas Populer');
    await cards(page).first().waitFor({ state: 'visible' });

    // Down again under the open screen: a category tap shows the failure, not empty sections.
    restore = await backendDown(page, sandboxUrl);
    await tap(page, 'tab', 'Musik');
    await waitForText(page, 'Failed to get events');
    await restore();
    await tap(page, 'button', 'Coba Lagi');
    await cards(page).first().waitFor({ state: 'visible' });
    await waitForText(page, 'Aktivitas Populer');
    await expect(byRole(page, 'tab', 'Semua'), 'the strip starts over on "Semua"').toHaveAttribute(
      'aria-selected',
      'true',
    );
  },
);

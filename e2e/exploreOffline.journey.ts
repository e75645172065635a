import type { Page } from 'playwright-core';

import { byRole, check, journey, tap, waitForNoText, waitForText } from './journey';

const cards = (page: Page) => page.locator('[data-testid^="explore.card."]');

/** Every backend request fails as if the server were down, until `restore` is called. */
async function backendDown(page: Page, sandboxUrl: string): Promise<() => Promise<void>> {
  const pattern = `${sandboxUrl}/api/**`;
  await page.route(pattern, (route) => route.abort('connectionrefused'));
  return () => page.unroute(pattern);
}

// The backend is down when the explore screen opens, and again when a category is tapped later:
// each time the failure shows with "Coba Lagi", which brings the catalogue back once the backend
// answers again.
export default journey(
  'the explore screen with the backend down recovers with "Coba Lagi"',
  { sandbox: true, sizes: ['phone', 'desktop'] },
  async ({ page, baseUrl, sandboxUrl, screenshot }) => {
    let restore = await backendDown(page, sandboxUrl);
    await page.goto(baseUrl);
    await waitForText(page, 'Failed to get events', { timeout: 20_000 });
    await waitForNoText(page, 'Aktivitas Populer');
    await screenshot('down');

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
    check(
      (await byRole(page, 'tab', 'Semua').getAttribute('aria-selected')) === 'true',
      'the strip did not start over on "Semua"',
    );
  },
);

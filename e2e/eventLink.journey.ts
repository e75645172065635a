import type { Page } from '@playwright/test';

import { EXPLORE_HEADLINE } from './accountSteps';
import { expect, test, visibleText, waitForText } from './harness';

interface ApiEvent {
  id: number;
  name: string;
}

async function firstEvent(sandboxUrl: string): Promise<ApiEvent> {
  const response = await fetch(`${sandboxUrl}/api/events`, {
    headers: { accept: 'application/json' },
  });
  return ((await response.json()) as { data: ApiEvent[] }).data[0];
}

/** The detail of `event` is the page on top, under its own address and title. */
async function expectOnDetail(page: Page, event: ApiEvent): Promise<void> {
  await waitForText(page, 'Pilihan Tiket', { timeout: 20_000 });
  await waitForText(page, event.name);
  await expect(page).toHaveURL(new RegExp(`/event/${event.id}$`));
  await expect(page).toHaveTitle(`${event.name} | Lorvanta`);
}

// An event can be shared: its detail has an address of its own and names the event in the
// title, a reload comes back to it, and the address opened afresh lands on it with the home
// below, so back leads home and forward returns to the event.
test(
  'an event keeps its address through a reload and opens from it afresh',
  { tag: ['@phone', '@desktop'] },
  async ({ page, browser, baseURL, viewport, sandboxUrl, saveScreenshot }) => {
    const event = await firstEvent(sandboxUrl);

    await page.goto('/');
    await waitForText(page, EXPLORE_HEADLINE, { timeout: 20_000 });
    await expect(page).toHaveTitle('Lorvanta');
    await visibleText(page, event.name).click();
    await expectOnDetail(page, event);
    await saveScreenshot('opened');

    await page.reload();
    await waitForText(page, 'Event Marketplace');
    await expectOnDetail(page, event);
    await saveScreenshot('reloaded');

    // Pasted into a new window: no history, no stored state.
    const address = page.url();
    const fresh = await browser.newContext({
      baseURL,
      viewport,
      locale: 'id-ID',
      timezoneId: 'Asia/Jakarta',
    });
    try {
      const other = await fresh.newPage();
      await other.goto(address);
      await expectOnDetail(other, event);
      await other.goBack();
      await waitForText(other, EXPLORE_HEADLINE);
      await expect(other).toHaveURL(`${baseURL}/`);
      await expect(other).toHaveTitle('Lorvanta');
      // Forward brings the event back by its address, and back leaves it again.
      await other.goForward();
      await expectOnDetail(other, event);
      await other.goBack();
      await waitForText(other, EXPLORE_HEADLINE);
      await expect(other).toHaveURL(`${baseURL}/`);

      // An address that names no event says so instead of showing a blank page.
      await other.goto('/event/999999');
      await waitForText(other, 'Event tidak ditemukan.', { timeout: 20_000 });
    } finally {
      await fresh.close();
    }
  },
);

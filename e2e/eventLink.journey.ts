import type { Page } from '@playwright/test';

import { EXPLORE_HEADLINE } from './accountSteps';
import { expect, test, visibleText, waitForText } from './harness';

interface ApiEvent {
  id: number;
  name: string;
  description: string | null;
}

async function firstEvent(sandboxUrl: string): Promise<ApiEvent> {
  const response = await fetch(`${sandboxUrl}/api/events`, {
    headers: { accept: 'application/json' },
  });
  return ((await response.json()) as { data: ApiEvent[] }).data[0];
}

const pageDescription = (page: Page) =>
  page.locator('meta[name="description"]').getAttribute('content');

/** The detail of `event` is the page on top, under its own address, title and description. */
async function expectOnDetail(page: Page, event: ApiEvent): Promise<void> {
  await waitForText(page, 'Pilihan Tiket', { timeout: 20_000 });
  await waitForText(page, event.name);
  await expect(page).toHaveURL(new RegExp(`/event/${event.id}$`));
  await expect(page).toHaveTitle(`${event.name} | Lorvanta`);
  // What a shared link shows: the event's own words, as one line of at most 160 characters.
  const words = (event.description ?? '').replace(/\s+/g, ' ').trim();
  await expect.poll(() => pageDescription(page)).toContain(words.slice(0, 60));
  expect((await pageDescription(page))!.length).toBeLessThanOrEqual(160);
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
    const appDescription = await pageDescription(page);
    expect(appDescription).toMatch(/^Lorvanta: tiket event/);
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
      await expect.poll(() => pageDescription(other)).toBe(appDescription);
      // Forward brings the event back by its address, and back leaves it again.
      await other.goForward();
      await expectOnDetail(other, event);
      await other.goBack();
      await waitForText(other, EXPLORE_HEADLINE);
      await expect(other).toHaveURL(`${baseURL}/`);

      // An address that names no event says so instead of showing a blank page.
      await other.goto('/event/999999');
      await waitForText(other, 'Event tidak ditemukan.', { timeout: 20_000 });
      // Asking again cannot bring an event that does not exist.
      await expect(other.getByRole('button', { name: 'Coba Lagi' })).toHaveCount(0);
    } finally {
      await fresh.close();
    }
  },
);

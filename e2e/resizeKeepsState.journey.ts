/*
 * Checks that a change of window width leaves the screen's state alone, for a guest, a partner and
 * a customer. Each journey first brings its screen into a state worth losing, then steps through
 * the same list of widths and repeats its checks after every step. No step reloads the page or
 * navigates, so what is checked has to survive the layout change itself.
 */
import type { Page } from '@playwright/test';

import {
  DEMO_PASSWORD,
  EXPLORE_HEADLINE,
  LOGIN_SUBTITLE,
  openLoginAsGuest,
  openPartnerConsole,
  signInWithPassword,
} from './accountSteps';
import { CUSTOMER_EMAIL } from './checkoutSteps';
import { byRole, expect, tap, test, visibleText, waitForNoText, waitForText } from './harness';

/**
 * 390 to 700 crosses 600, 700 to 1000 crosses 900, and the last step crosses both on the way back.
 */
const widths = [390, 700, 1000, 390] as const;

async function resizeTo(page: Page, width: number) {
  await page.setViewportSize({ width, height: 900 });
}

// Turning a tablet or dragging a window's edge across 600 and 900 changes the frame (bottom bar
// or rail, rows or grid) but not what the person was doing.
test(
  'the explore screen keeps its search, category and open prompt across 600 and 900',
  { tag: '@phone' },
  async ({ page }) => {
    await page.goto('/');
    await waitForText(page, EXPLORE_HEADLINE, { timeout: 20_000 });
    // A locator is looked up anew at each use, so it finds the field even if a new layout has
    // drawn it again.
    const search = page.getByLabel('Cari event', { exact: true }).filter({ visible: true });
    await search.fill('Kopi');
    await tap(page, 'tab', 'Kuliner');
    await expect(byRole(page, 'tab', 'Kuliner')).toHaveAttribute('aria-selected', 'true');
    await tap(page, 'tab', 'Pesanan');
    await waitForText(page, 'Login Diperlukan');
    for (const width of widths) {
      await resizeTo(page, width);
      await expect(page.getByText('Login Diperlukan').filter({ visible: true })).toBeVisible();
      await expect(search).toHaveValue('Kopi');
      await expect(byRole(page, 'tab', 'Kuliner')).toHaveAttribute('aria-selected', 'true');
    }
  },
);

test(
  "the partner's event list keeps its cards across 600 and 900",
  { tag: '@phone' },
  async ({ page }) => {
    await openPartnerConsole(page);
    await tap(page, 'button', 'Kelola Event & Tiket');
    await waitForText(page, 'Event Saya');
    const count = visibleText(page, /^\d+ Event$/);
    await count.waitFor();
    // "12 Event" gives 12. With no events there would be no cards for the loop to check.
    expect(Number((await count.textContent())!.split(' ')[0])).toBeGreaterThan(0);
    const editButtons = page
      .getByRole('button', { name: 'Edit', exact: true })
      .filter({ visible: true });
    for (const width of widths) {
      await resizeTo(page, width);
      await expect(count).toBeVisible();
      // The cards themselves, not only their count above them.
      await expect(editButtons.first()).toBeVisible();
    }
  },
);

test(
  "the customer's open sign-out question stays open across 600 and 900",
  { tag: '@phone' },
  async ({ page }) => {
    await openLoginAsGuest(page);
    await signInWithPassword(page, CUSTOMER_EMAIL, DEMO_PASSWORD);
    // The sign-in has to finish before the profile tab is opened, as "Keluar" needs a signed-in
    // customer.
    await waitForNoText(page, LOGIN_SUBTITLE);
    await tap(page, 'tab', 'Profile');
    await tap(page, 'button', 'Keluar');
    const question = visibleText(page, 'Keluar dari akun?');
    await question.waitFor();
    for (const width of widths) {
      await resizeTo(page, width);
      await expect(question).toBeVisible();
    }
  },
);

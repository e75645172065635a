import type { Page } from '@playwright/test';

import {
  EXPLORE_HEADLINE,
  openLoginAsGuest,
  signInWithPassword,
  waitForCustomerHome,
} from './accountSteps';
import { byRole, expect, tap, test, waitForText } from './harness';
import { newCustomer } from './orderSteps';

const savedCards = (page: Page) =>
  page
    .getByTestId('saved.list')
    .locator('[data-testid^="explore.card."]')
    .filter({ visible: true });

async function signIn(page: Page, email: string, password: string) {
  await openLoginAsGuest(page);
  await signInWithPassword(page, email, password);
  await waitForCustomerHome(page);
}

async function openSaved(page: Page) {
  await tap(page, 'tab', 'Simpan');
  await waitForText(page, 'Daftar Simpan');
}

// A customer bookmarks an event on its detail page; it is still bookmarked after a reload and
// waits in "Simpan", and a sign-out does not take it away.
test(
  'a saved event stays on the device and shows in "Simpan"',
  { tag: ['@phone', '@tablet', '@desktop'] },
  async ({ page, sandboxUrl, saveScreenshot }) => {
    const customer = await newCustomer(sandboxUrl);
    await signIn(page, customer.email, customer.password);
    await openSaved(page);
    await waitForText(page, 'Belum ada event yang disimpan');
    await saveScreenshot('empty');

    await tap(page, 'tab', 'Explore');
    await waitForText(page, EXPLORE_HEADLINE);
    const card = page.locator('[data-testid^="explore.card."]').filter({ visible: true }).first();
    // The card's address names the event; the same card is expected in "Simpan".
    const cardId = (await card.getAttribute('data-testid'))!;
    await card.click();
    await waitForText(page, 'Pilihan Tiket');
    const bookmark = byRole(page, 'button', 'Simpan event');
    await expect(bookmark).toHaveAttribute('aria-pressed', 'false');
    await bookmark.click();
    await expect(bookmark).toHaveAttribute('aria-pressed', 'true');
    await saveScreenshot('saved');

    // The event's own address reloaded: the bookmark reads the device again.
    await page.reload();
    await waitForText(page, 'Pilihan Tiket', { timeout: 20_000 });
    await expect(byRole(page, 'button', 'Simpan event')).toHaveAttribute('aria-pressed', 'true');

    await page.goto('/');
    await waitForText(page, EXPLORE_HEADLINE, { timeout: 20_000 });
    await openSaved(page);
    await expect(savedCards(page)).toHaveCount(1);
    await expect(savedCards(page).first()).toHaveAttribute('data-testid', cardId);
    await saveScreenshot('list');

    // Saved on the device, not in the account: signing out and in again keeps it.
    await tap(page, 'tab', 'Profile');
    await tap(page, 'button', 'Keluar');
    const dialog = page.getByTestId('account.confirmLogout').filter({ visible: true });
    await dialog.getByRole('button', { name: 'Keluar', exact: true }).click();
    await waitForText(page, 'Logout berhasil');
    await signIn(page, customer.email, customer.password);
    await openSaved(page);
    await expect(savedCards(page).first()).toHaveAttribute('data-testid', cardId);

    // Opened from "Simpan", the bookmark lets it go again.
    await savedCards(page).first().click();
    await waitForText(page, 'Pilihan Tiket');
    await byRole(page, 'button', 'Simpan event').click();
    await expect(byRole(page, 'button', 'Simpan event')).toHaveAttribute('aria-pressed', 'false');
  },
);

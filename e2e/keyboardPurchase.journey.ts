import type { Locator, Page } from '@playwright/test';

import { DEMO_PASSWORD } from './accountSteps';
import { CUSTOMER_EMAIL, eventWithTwoTicketTypes, gatewayFrame } from './checkoutSteps';
import { byRole, expect, test, waitForText } from './harness';

/** True once `target` holds the keyboard's focus (in its own document, a frame's included). */
function hasFocus(target: Locator): Promise<boolean> {
  return target.evaluate((el) => el.ownerDocument.activeElement === el);
}

/**
 * Presses Tab until `target` has the focus, as a keyboard user walks the page; fails if it
 * never comes. Shift+Tab is never needed: the order must reach every control going forward.
 */
async function tabTo(page: Page, target: Locator, what: string, limit = 60): Promise<void> {
  await target.waitFor({ state: 'visible' });
  for (let presses = 0; presses < limit; presses++) {
    if (await hasFocus(target)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`${what} was not reached with ${limit} presses of Tab`);
}

// A customer who uses no mouse buys one ticket: Tab moves, Enter and Space press, and typing
// fills the fields. The sign-in comes up at "Pesan Sekarang" and the purchase goes on after it.
test(
  'a customer buys a ticket with the keyboard alone',
  { tag: ['@phone', '@desktop'] },
  async ({ page, sandboxUrl, saveScreenshot }) => {
    test.setTimeout(120_000);
    const event = await eventWithTwoTicketTypes(sandboxUrl);
    const entry = event.tickets.find((e) => e.sku && (e.ticket_count ?? 0) >= 1)!;

    await page.goto('/');
    const search = page.getByLabel('Cari event', { exact: true }).filter({ visible: true });
    await tabTo(page, search, 'the search field');
    await page.keyboard.type(event.name);
    const card = page.locator(`[data-testid="explore.card.${event.id}"]`).filter({ visible: true });
    await tabTo(page, card.first(), 'the event card');
    await page.keyboard.press('Enter');

    await waitForText(page, 'Pilihan Tiket');
    await tabTo(page, byRole(page, 'button', 'Pilih'), '"Pilih"');
    await page.keyboard.press('Enter');
    await waitForText(page, 'Pilih Jumlah Tiket');
    await tabTo(page, byRole(page, 'button', `Tambah ${entry.sku!.name}`), 'the add button');
    await page.keyboard.press('Space');
    await waitForText(page, '1 tiket dipilih');
    await saveScreenshot('selection');
    await tabTo(page, byRole(page, 'button', 'Pesan Sekarang'), '"Pesan Sekarang"');
    await page.keyboard.press('Enter');

    await waitForText(page, 'Masuk');
    const email = page.getByLabel('Email', { exact: true }).filter({ visible: true });
    await tabTo(page, email, 'the e-mail field');
    await page.keyboard.type(CUSTOMER_EMAIL);
    await page.keyboard.press('Tab');
    await page.keyboard.type(DEMO_PASSWORD);
    await tabTo(page, byRole(page, 'button', 'Masuk'), '"Masuk"');
    await page.keyboard.press('Enter');

    await waitForText(page, 'Ringkasan Pesanan', { timeout: 20_000 });
    await waitForText(page, `${entry.sku!.name} x1`);
    await tabTo(page, byRole(page, 'button', 'Bayar Sekarang'), '"Bayar Sekarang"');
    await page.keyboard.press('Enter');

    const gateway = await gatewayFrame(page);
    await tabTo(page, gateway.getByRole('button', { name: 'Bayar', exact: true }), '"Bayar"');
    await page.keyboard.press('Enter');
    await waitForText(page, 'Pembayaran Berhasil!');
    await saveScreenshot('paid');
    await tabTo(page, byRole(page, 'button', 'Lihat Pesanan'), '"Lihat Pesanan"', 10);
    await page.keyboard.press('Enter');
    await waitForText(page, 'Daftar Pesanan');
    await expect(
      page
        .getByTestId(/^order\.card\./)
        .filter({ visible: true })
        .first(),
    ).toBeVisible();
  },
);

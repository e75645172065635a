/*
 * Takes a customer to the order preview and applies a promo code while the apply call is made to
 * fail. A table pairs each failure with a route handler and the message the page must show. The
 * journey installs one handler at a time, taps "Pakai", checks the message, clears it and removes
 * the handler, so the closing retry reaches the sandbox itself.
 */
import type { Page, Route } from '@playwright/test';

import { signInWithPassword } from './accountSteps';
import { CUSTOMER_EMAIL, eventWithTwoTicketTypes, openTicketSelection } from './checkoutSteps';
import { expect, fillField, tap, test, waitForNoText, waitForText } from './harness';

type Fault = (route: Route) => Promise<void>;

const faults: [string, Fault, string][] = [
  [
    'the answer lost on the way back',
    async (route) => {
      // The request is really sent before the connection is dropped, so the backend can have
      // handled a call that the page sees as failed.
      await route.fetch();
      await route.abort('connectionreset');
    },
    'Koneksi ke server terputus. Periksa koneksi internetmu, lalu coba lagi.',
  ],
  [
    "a proxy's HTML 502",
    (route) =>
      route.fulfill({
        status: 502,
        contentType: 'text/html',
        body: '<!DOCTYPE html><html><body>502 Bad Gateway</body></html>',
      }),
    'Failed to apply promo',
  ],
  [
    'a cut body',
    (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: '{"status":"success","data":{"code":"HEM',
      }),
    'Failed to apply promo',
  ],
];

async function dismissMessage(page: Page, text: string): Promise<void> {
  await page.getByTestId('messages.snackBar').filter({ visible: true }).click();
  await waitForNoText(page, text);
}

// A valid code meets a bad connection three ways on the order preview. None of them calls the
// code invalid; each says what happened, the code stays in the field, and "Pakai" applies it
// once the answers come through.
test(
  'a valid promo code on a bad connection is not called invalid, and applies on a retry',
  { tag: ['@phone'] },
  async ({ page, sandboxUrl, saveScreenshot }) => {
    test.setTimeout(120_000);
    const event = await eventWithTwoTicketTypes(sandboxUrl);
    // A missing ticket_count is read as 0, so such a ticket type is passed over.
    const entry = event.tickets.find((e) => e.sku && (e.ticket_count ?? 0) >= 2)!;

    await page.goto('/');
    await openTicketSelection(page, event);
    await tap(page, 'button', `Tambah ${entry.sku!.name}`);
    await tap(page, 'button', 'Pesan Sekarang');
    await signInWithPassword(page, CUSTOMER_EMAIL);
    await waitForText(page, 'Ringkasan Pesanan', { timeout: 20_000 });
    await fillField(page, 'Kode promo', 'HEMAT10');

    const promo = `${sandboxUrl}/api/promo/apply`;
    for (const [name, fault, text] of faults) {
      await page.route(promo, fault);
      await tap(page, 'button', 'Pakai');
      await waitForText(page, text);
      await expect(page.getByText('Kode promo tidak valid'), name).toHaveCount(0);
      if (name === faults[0][0]) await saveScreenshot('promo-lost');
      // The last two faults expect the same text: a message left open would satisfy the next
      // round's wait before its own answer had come.
      await dismissMessage(page, text);
      // Without this the handler would still catch the final "Pakai".
      await page.unroute(promo, fault);
    }

    await expect(page.getByLabel('Kode promo', { exact: true }).first()).toHaveValue('HEMAT10');
    await tap(page, 'button', 'Pakai');
    await waitForText(page, 'Promo "HEMAT10" diterapkan');
  },
);

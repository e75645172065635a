/*
 * Drives dialogs in a real browser using only the keyboard to open, walk through and close them. A
 * shared check opens each dialog from its control, and a helper that reports where the focus sits
 * is polled after every key press. The first test runs as a guest; the second needs a new customer
 * with a paid order before it signs in.
 */
import type { Locator, Page } from '@playwright/test';

import { EXPLORE_HEADLINE } from './accountSteps';
import { settleOnGateway } from './checkoutSteps';
import { byRole, expect, test, waitForText } from './harness';
import { newCustomer, openOrdersAs, orderOneTicket } from './orderSteps';

/** Where the keyboard's focus is, relative to the open dialog and to the control that opened it. */
async function focusPlace(page: Page, dialog: Locator, opener: Locator): Promise<string> {
  // Locators cannot be passed into the page, so both are resolved to element handles first. This
  // waits for a match, so the dialog must already be open.
  const dialogEl = await dialog.elementHandle();
  const openerEl = await opener.elementHandle();
  return page.evaluate(
    ([inDialog, openedBy]) => {
      const active = document.activeElement;
      if (active === openedBy) return 'opener';
      if (inDialog && active && inDialog.contains(active)) return 'dialog';
      // Naming the stray element makes a failed poll show where the focus escaped to.
      return `elsewhere: ${active?.tagName} ${active?.getAttribute('aria-label') ?? ''}`;
    },
    [dialogEl, openerEl] as const,
  );
}

/**
 * Opens a dialog from `opener` with the keyboard and checks it as a keyboard user meets it: the
 * focus moves into it, Tab and Shift+Tab keep it there however often they are pressed, Escape
 * closes it, and the focus is back on the opener.
 */
async function checkDialogWithKeyboard(
  page: Page,
  opener: Locator,
  dialogName: string | RegExp,
  open: 'Enter' | 'Space' = 'Enter',
): Promise<void> {
  await opener.focus();
  await page.keyboard.press(open);
  const dialog = page.getByRole('dialog', {
    name: dialogName,
    exact: typeof dialogName === 'string',
  });
  await expect(dialog).toBeVisible();
  // Polled because the focus may move only after the dialog becomes visible.
  await expect.poll(() => focusPlace(page, dialog, opener), 'focus on opening').toBe('dialog');
  // Five Tabs go past the end of a dialog with fewer than five focus stops, so wrapping is tested
  // too.
  for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    await expect.poll(() => focusPlace(page, dialog, opener), `focus after ${key}`).toBe('dialog');
  }
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  // Asks the opener directly: focusPlace would wait for a dialog that is no longer there.
  await expect
    .poll(() => opener.evaluate((el) => el === document.activeElement), 'focus on the opener')
    .toBe(true);
}

test(
  'the sign-in sheet holds the focus, closes with Escape and gives the focus back',
  { tag: ['@phone', '@desktop'] },
  async ({ page, saveScreenshot }) => {
    await page.goto('/');
    await waitForText(page, EXPLORE_HEADLINE, { timeout: 20_000 });
    await checkDialogWithKeyboard(page, byRole(page, 'tab', 'Pesanan'), 'Login Diperlukan');
    await saveScreenshot('closed');
  },
);

test(
  'the sign-out question and the enlarged QR code hold the focus and close with Escape',
  { tag: ['@phone', '@desktop'] },
  async ({ page, sandboxUrl, saveScreenshot }) => {
    const customer = await newCustomer(sandboxUrl);
    const paid = await orderOneTicket(sandboxUrl, customer, 0);
    // Paid before the app loads the orders, so the detail opened below has its QR code.
    await settleOnGateway(paid.paymentUrl, 'pay');

    await openOrdersAs(page, customer.email, customer.password);
    await page.getByTestId(`order.card.${paid.id}`).filter({ visible: true }).click();
    await waitForText(page, 'Detail Pesanan');
    await waitForText(page, 'Tap untuk scan');
    const voucher = page
      .getByTestId(/^order\.voucher\./)
      .filter({ visible: true })
      .first();
    await checkDialogWithKeyboard(page, voucher, /^QR code /, 'Enter');
    await saveScreenshot('qr-closed');

    await byRole(page, 'button', 'Kembali').click();
    await byRole(page, 'tab', 'Profile').click();
    await waitForText(page, customer.email);
    // Opened with Space here, so both keys that activate a button are covered.
    await checkDialogWithKeyboard(
      page,
      byRole(page, 'button', 'Keluar'),
      'Keluar dari akun?',
      'Space',
    );
  },
);

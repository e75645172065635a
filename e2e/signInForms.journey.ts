import type { Page } from '@playwright/test';

import { openLoginAsGuest, REGISTER_SUBTITLE } from './accountSteps';
import { expect, tap, test, waitForText } from './harness';

const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true }).first();

// The sign-in forms work from the keyboard and with a password manager: each field names what
// it holds, Enter moves on to the next field, and Enter in the last one sends the form.
test('Enter moves through the login form and sends it from the last field', async ({ page }) => {
  await openLoginAsGuest(page);
  await expect(field(page, 'Email')).toHaveAttribute('autocomplete', 'email');
  await expect(field(page, 'Password')).toHaveAttribute('autocomplete', 'current-password');

  await field(page, 'Email').fill('pembeli@lorvanta.test');
  await field(page, 'Email').press('Enter');
  await expect(field(page, 'Password')).toBeFocused();
  await page.keyboard.type('bukan-ini-123');
  await page.keyboard.press('Enter');
  await waitForText(page, 'Email atau password salah.');
});

test('Enter moves through the register form and sends it from the last field', async ({ page }) => {
  await openLoginAsGuest(page);
  await tap(page, 'link', 'Belum punya akun? Daftar');
  await waitForText(page, REGISTER_SUBTITLE);
  const hints: [string, string][] = [
    ['Name', 'name'],
    ['Email', 'email'],
    ['Password', 'new-password'],
    ['Konfirmasi Password', 'new-password'],
  ];
  for (const [label, hint] of hints) {
    await expect(field(page, label)).toHaveAttribute('autocomplete', hint);
  }

  await field(page, 'Name').fill('Pembeli Lagi');
  for (const [label, text] of [
    ['Email', 'pembeli@lorvanta.test'],
    ['Password', 'rahasia123'],
    ['Konfirmasi Password', 'rahasia123'],
  ]) {
    await page.keyboard.press('Enter');
    await expect(field(page, label)).toBeFocused();
    await page.keyboard.type(text);
  }
  await page.keyboard.press('Enter');
  // The address is taken: the backend's refusal shows that the form went out.
  await waitForText(page, 'Email sudah terdaftar.');
});

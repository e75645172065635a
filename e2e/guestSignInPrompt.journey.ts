import type { Route } from '@playwright/test';

import { DEMO_PASSWORD, openLoginAsGuest, signInWithPassword } from './accountSteps';
import { CUSTOMER_EMAIL } from './checkoutSteps';
import {
  byRole,
  expect,
  tap,
  test,
  visibleText,
  waitForNoText,
  waitForText,
  expectAccessible,
} from './harness';

// The orders and saved tabs need an account: a guest gets the sign-in sheet and stays on the
// explore tab; the profile tab opens for guests.
test('a guest tapping Pesanan is asked to sign in', async ({ page, saveScreenshot }) => {
  await page.goto('/');
  await waitForText(page, 'Temukan event seru di sekitarmu', { timeout: 20_000 });

  await tap(page, 'tab', 'Pesanan');
  await waitForText(page, 'Login Diperlukan');
  await waitForText(page, 'Silakan login terlebih dahulu untuk mengakses fitur ini.');
  // The texts count as visible while the sheet is still sliding up from below the window;
  // wait until it has risen fully into view, which is also what a person would see.
  await page.waitForFunction(() => {
    const sheet = document.querySelector('[data-testid="home.loginSheet"]');
    const box = sheet?.getBoundingClientRect();
    return !!box && box.height > 0 && Math.abs(box.bottom - window.innerHeight) < 1;
  });
  await saveScreenshot('sheet');
  await expectAccessible(page, 'sign-in prompt');
  expect(
    await visibleText(page, 'Daftar Pesanan').isVisible(),
    'the orders tab opened for a guest',
  ).toBe(false);

  // Dismissing the sheet leaves the guest where they were.
  await page.getByTestId('home.loginSheet.backdrop').click({ position: { x: 10, y: 10 } });
  await waitForNoText(page, 'Login Diperlukan');
  await waitForText(page, 'Temukan event seru di sekitarmu');

  // "Login" closes the sheet and opens the sign-in screen.
  await tap(page, 'tab', 'Simpan');
  await waitForText(page, 'Login Diperlukan');
  await tap(page, 'button', 'Login');
  await waitForNoText(page, 'Login Diperlukan');
  await waitForNoText(page, 'Temukan event seru di sekitarmu');
});

// A session the backend has ended makes the customer a guest again: the orders tab meets them
// with the same sign-in sheet, not with a retry that could never succeed.
test(
  'an ended session turns the orders tab into the sign-in prompt',
  { tag: ['@phone', '@desktop'] },
  async ({ page, sandboxUrl, saveScreenshot }) => {
    await page.route(`${sandboxUrl}/api/orders/user/*`, (route: Route) =>
      route.fulfill({ status: 401, json: { message: 'Unauthenticated.' } }),
    );
    await openLoginAsGuest(page);
    await signInWithPassword(page, CUSTOMER_EMAIL, DEMO_PASSWORD);
    await tap(page, 'tab', 'Pesanan', 20_000);
    await waitForText(page, 'Login Diperlukan');
    await waitForText(page, 'Temukan event seru di sekitarmu');
    await saveScreenshot('ended');
    expect(await byRole(page, 'button', 'Coba Lagi').isVisible()).toBe(false);
  },
);

import {
  REGISTER_SUBTITLE,
  LOGIN_SUBTITLE,
  openLoginAsGuest,
  waitForCustomerHome,
  screenshotWhenDrawn,
} from './accountSteps';
import {
  byRole,
  expect,
  fillField,
  goBackInApp,
  tap,
  test,
  uniqueEmail,
  visibleText,
  waitForText,
} from './harness';

// Registering signs the new user in at once and clears the stack: the customer home is all that
// is left, so the browser's back button cannot return to the register or login screen.
test(
  'a new user registers and lands on the customer home alone',
  { tag: ['@phone', '@tablet'] },
  async ({ page, saveScreenshot }) => {
    await openLoginAsGuest(page);
    await tap(page, 'link', 'Belum punya akun? Daftar');
    await waitForText(page, REGISTER_SUBTITLE);
    await screenshotWhenDrawn(page, saveScreenshot, 'register');

    await fillField(page, 'Name', 'Pengguna Baru');
    await fillField(page, 'Email', uniqueEmail('daftar'));
    await fillField(page, 'Password', 'rahasia123');
    await fillField(page, 'Konfirmasi Password', 'rahasia123');
    await tap(page, 'button', 'Register');

    await waitForCustomerHome(page);
    // Signed in now: the orders tab opens instead of asking again.
    await tap(page, 'tab', 'Pesanan');
    await waitForText(page, 'Daftar Pesanan');

    await goBackInApp(page);
    await expect(byRole(page, 'tab', 'Explore')).toBeVisible();
    for (const text of [REGISTER_SUBTITLE, LOGIN_SUBTITLE]) {
      expect(await visibleText(page, text).isVisible(), `back returned to "${text}"`).toBe(false);
    }
  },
);

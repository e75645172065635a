import {
  REGISTER_SUBTITLE,
  LOGIN_SUBTITLE,
  openLoginAsGuest,
  waitForCustomerHome,
  screenshotWhenDrawn,
} from './accountSteps';
import {
  byRole,
  check,
  fillField,
  journey,
  tap,
  uniqueEmail,
  visibleText,
  waitForText,
} from './journey';

// Registering signs the new user in at once and clears the stack: the customer home is all that
// is left, so the browser's back button cannot return to the register or login screen.
export default journey(
  'a new user registers and lands on the customer home alone',
  { sizes: ['phone', 'tablet'], sandbox: true },
  async (ctx) => {
    const { page, baseUrl } = ctx;
    await openLoginAsGuest(page, baseUrl);
    await tap(page, 'link', 'Belum punya akun? Daftar');
    await waitForText(page, REGISTER_SUBTITLE);
    await screenshotWhenDrawn(ctx, 'register');

    await fillField(page, 'Name', 'Pengguna Baru');
    await fillField(page, 'Email', uniqueEmail('daftar'));
    await fillField(page, 'Password', 'rahasia123');
    await fillField(page, 'Konfirmasi Password', 'rahasia123');
    await tap(page, 'button', 'Register');

    await waitForCustomerHome(page);
    // Signed in now: the orders tab opens instead of asking again.
    await tap(page, 'tab', 'Pesanan');
    await waitForText(page, 'Daftar Pesanan');

    await page.goBack();
    // Give a wrong back navigation the moment it would need to draw the old screen.
    await page.waitForTimeout(500);
    await byRole(page, 'tab', 'Explore').waitFor({ state: 'visible' });
    for (const text of [REGISTER_SUBTITLE, LOGIN_SUBTITLE]) {
      check(!(await visibleText(page, text).isVisible()), `back returned to "${text}"`);
    }
  },
);

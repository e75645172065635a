import { LOGIN_SUBTITLE, openGoogleChooser, openLoginAsGuest } from './accountSteps';
import { tap, test, waitForNoText, waitForText } from './harness';

// Google sign-in in the journeys goes through the sandbox's account chooser in a popup, the
// way the web build signs in with Google: choose an account, and the login screen closes.
test(
  'Google sign-in through the sandbox chooser',
  { tag: ['@phone', '@tablet'] },
  async ({ page }) => {
    await openLoginAsGuest(page);
    const chooser = await openGoogleChooser(page);
    await chooser.getByRole('button', { name: /pembeli@lorvanta\.test/ }).click();

    await waitForNoText(page, LOGIN_SUBTITLE);
    await waitForText(page, 'Temukan event seru di sekitarmu');
    await tap(page, 'tab', 'Pesanan');
    await waitForText(page, 'Daftar Pesanan');
  },
);

import { LOGIN_SUBTITLE, openGoogleChooser, openLoginAsGuest } from './accountSteps';
import { journey, tap, waitForNoText, waitForText } from './journey';

// Google sign-in in the journeys goes through the sandbox's account chooser in a popup, the
// way the web build signs in with Google: choose an account, and the login screen closes.
export default journey(
  'Google sign-in through the sandbox chooser',
  { sizes: ['phone', 'tablet'], sandbox: true },
  async (ctx) => {
    const { page, baseUrl } = ctx;
    await openLoginAsGuest(page, baseUrl);
    const chooser = await openGoogleChooser(page);
    await chooser.getByRole('button', { name: /pembeli@lorvanta\.test/ }).click();

    await waitForNoText(page, LOGIN_SUBTITLE);
    await waitForText(page, 'Temukan event seru di sekitarmu');
    await tap(page, 'tab', 'Pesanan');
    await waitForText(page, 'Daftar Pesanan');
  },
);

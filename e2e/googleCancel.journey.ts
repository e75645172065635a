import {
  backgroundBehind,
  clickIntoField,
  LOGIN_SUBTITLE,
  openGoogleChooser,
  openLoginAsGuest,
  waitForMessageToGo,
} from './accountSteps';
import { byRole, check, journey, waitForText } from './journey';

// Cancelling the chooser is a failure like any other: a red message, the buttons come back, and
// the form takes taps again once the message has gone.
export default journey(
  'cancelling Google sign-in shows "Google Sign-In dibatalkan"',
  { sandbox: true },
  async (ctx) => {
    const { page, baseUrl } = ctx;
    await openLoginAsGuest(page, baseUrl);
    const chooser = await openGoogleChooser(page);
    await chooser.getByRole('button', { name: 'Batal' }).click();

    const message = await waitForText(page, 'Google Sign-In dibatalkan');
    const colour = await backgroundBehind(message);
    check(colour === 'rgb(235, 87, 87)', `the message shows on ${colour}, not red`);
    await waitForText(page, LOGIN_SUBTITLE);
    await byRole(page, 'button', 'Masuk dengan Google').waitFor({ state: 'visible' });
    await byRole(page, 'button', 'Masuk').waitFor({ state: 'visible' });

    await waitForMessageToGo(page, 'Google Sign-In dibatalkan');
    await clickIntoField(page, 'Email');
  },
);

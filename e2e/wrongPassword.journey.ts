import {
  backgroundBehind,
  LOGIN_SUBTITLE,
  openLoginAsGuest,
  signInWithPassword,
} from './accountSteps';
import { byRole, check, journey, waitForText } from './journey';

// A refused sign-in shows the backend's own message in a red snack bar; the user stays on the
// login screen with the buttons back.
export default journey(
  'a wrong password shows the server message in red',
  { sizes: ['phone', 'tablet'], sandbox: true },
  async (ctx) => {
    const { page, baseUrl } = ctx;
    await openLoginAsGuest(page, baseUrl);
    await signInWithPassword(page, 'pembeli@lorvanta.test', 'bukan-ini-123');

    const message = await waitForText(page, 'Email atau password salah.');
    const colour = await backgroundBehind(message);
    check(colour === 'rgb(235, 87, 87)', `the message shows on ${colour}, not red`);
    await waitForText(page, LOGIN_SUBTITLE);
    await byRole(page, 'button', 'Masuk').waitFor({ state: 'visible' });
  },
);

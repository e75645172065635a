import {
  backgroundBehind,
  clickIntoField,
  EXPLORE_HEADLINE,
  LOGIN_SUBTITLE,
  openLoginAsGuest,
  signInWithPassword,
  waitForMessageToGo,
} from './accountSteps';
import { byRole, check, journey, tap, waitForText } from './journey';

// A refused sign-in shows the backend's own message in a red snack bar; the user stays on the
// login screen with the buttons back, and once the message has gone the screen still answers.
export default journey(
  'a wrong password shows the server message in red, then the user carries on',
  { sandbox: true },
  async (ctx) => {
    const { page, baseUrl } = ctx;
    await openLoginAsGuest(page, baseUrl);
    await signInWithPassword(page, 'pembeli@lorvanta.test', 'bukan-ini-123');

    const message = await waitForText(page, 'Email atau password salah.');
    const colour = await backgroundBehind(message);
    check(colour === 'rgb(235, 87, 87)', `the message shows on ${colour}, not red`);
    await ctx.screenshot('message');
    await waitForText(page, LOGIN_SUBTITLE);
    await byRole(page, 'button', 'Masuk').waitFor({ state: 'visible' });

    await waitForMessageToGo(page, 'Email atau password salah.');
    await clickIntoField(page, 'Password');
    await page.keyboard.type('lagi');
    await tap(page, 'button', 'Kembali', 5_000);
    await waitForText(page, EXPLORE_HEADLINE);
    // Back on the home, the tabs still answer.
    await tap(page, 'tab', 'Profile', 5_000);
  },
);

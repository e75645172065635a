import {
  backgroundBehind,
  clickIntoField,
  EXPLORE_HEADLINE,
  LOGIN_SUBTITLE,
  openLoginAsGuest,
  signInWithPassword,
  waitForMessageToGo,
} from './accountSteps';
import { byRole, expect, tap, test, waitForText } from './harness';

// A refused sign-in shows the backend's own message in a red snack bar; the user stays on the
// login screen with the buttons back, and once the message has gone the screen still answers.
test('a wrong password shows the server message in red, then the user carries on', async ({
  page,
  saveScreenshot,
}) => {
  await openLoginAsGuest(page);
  await signInWithPassword(page, 'pembeli@lorvanta.test', 'bukan-ini-123');

  const message = await waitForText(page, 'Email atau password salah.');
  expect(await backgroundBehind(message), 'the message shows on red').toBe('rgb(235, 87, 87)');
  await saveScreenshot('message');
  await waitForText(page, LOGIN_SUBTITLE);
  await expect(byRole(page, 'button', 'Masuk')).toBeVisible();

  await waitForMessageToGo(page, 'Email atau password salah.');
  await clickIntoField(page, 'Password');
  await page.keyboard.type('lagi');
  await tap(page, 'button', 'Kembali', 5_000);
  await waitForText(page, EXPLORE_HEADLINE);
  // Back on the home, the tabs still answer.
  await tap(page, 'tab', 'Profile', 5_000);
});

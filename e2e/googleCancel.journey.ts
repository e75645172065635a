import {
  backgroundBehind,
  clickIntoField,
  LOGIN_SUBTITLE,
  openGoogleChooser,
  openLoginAsGuest,
  waitForMessageToGo,
} from './accountSteps';
import { byRole, expect, test, waitForText } from './harness';

// Cancelling the chooser is a failure like any other: a red message, the buttons come back, and
// the form takes taps again once the message has gone.
test('cancelling Google sign-in shows "Google Sign-In dibatalkan"', async ({ page }) => {
  await openLoginAsGuest(page);
  const chooser = await openGoogleChooser(page);
  await chooser.getByRole('button', { name: 'Batal' }).click();

  const message = await waitForText(page, 'Google Sign-In dibatalkan');
  expect(await backgroundBehind(message), 'the message shows on red').toBe('rgb(235, 87, 87)');
  await waitForText(page, LOGIN_SUBTITLE);
  await expect(byRole(page, 'button', 'Masuk dengan Google')).toBeVisible();
  await expect(byRole(page, 'button', 'Masuk')).toBeVisible();

  await waitForMessageToGo(page, 'Google Sign-In dibatalkan');
  await clickIntoField(page, 'Email');
});

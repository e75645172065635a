import {
  LOGIN_SUBTITLE,
  openLoginAsGuest,
  REGISTER_SUBTITLE,
  waitForMessageToGo,
} from './accountSteps';
import { expect, fillField, tap, test, waitForText } from './harness';

// An address that is already taken is refused with the backend's message; the typed texts stay
// and, once the message has gone, the link back to the login screen still answers.
test('a refused registration shows the reason and the screen still answers', async ({ page }) => {
  await openLoginAsGuest(page);
  await tap(page, 'link', 'Belum punya akun? Daftar');
  await waitForText(page, REGISTER_SUBTITLE);

  await fillField(page, 'Name', 'Pembeli Lagi');
  await fillField(page, 'Email', 'pembeli@lorvanta.test');
  await fillField(page, 'Password', 'rahasia123');
  await fillField(page, 'Konfirmasi Password', 'rahasia123');
  await tap(page, 'button', 'Register');

  await waitForMessageToGo(page, 'Email sudah terdaftar.');
  const email = page.getByLabel('Email', { exact: true }).filter({ visible: true }).first();
  await expect(email, 'the typed e-mail stays').toHaveValue('pembeli@lorvanta.test');
  await tap(page, 'link', 'Already have an account? Login', 5_000);
  await waitForText(page, LOGIN_SUBTITLE);
});

// The register form judges its fields as the login form does: nothing reaches the backend until
// every field passes, and each message stands under its own field.
test('an incomplete registration says why under each field and sends nothing', async ({
  page,
  saveScreenshot,
}) => {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/register')) sent.push(request.url());
  });
  await openLoginAsGuest(page);
  await tap(page, 'link', 'Belum punya akun? Daftar');
  await waitForText(page, REGISTER_SUBTITLE);

  await fillField(page, 'Email', 'pembeli@');
  await fillField(page, 'Password', '12345');
  await tap(page, 'button', 'Register');
  for (const message of [
    'Nama wajib diisi',
    'Email tidak valid',
    'Password minimal 6 karakter',
    'Konfirmasi password wajib diisi',
  ]) {
    await waitForText(page, message);
  }
  await saveScreenshot('messages');
  expect(sent, 'no registration was sent').toEqual([]);
});

import { expect, tap, test, visibleText, waitForNoText, waitForText } from './harness';

// The orders and saved tabs need an account: a guest gets the sign-in sheet and stays on the
// explore tab; the profile tab opens for guests.
test('a guest tapping Pesanan is asked to sign in', async ({ page, saveScreenshot }) => {
  await page.goto('/');
  await waitForText(page, 'Temukan event seru di sekitarmu', { timeout: 20_000 });

  await tap(page, 'tab', 'Pesanan');
  await waitForText(page, 'Login Diperlukan');
  await waitForText(page, 'Silakan login terlebih dahulu untuk mengakses fitur ini.');
  // The texts count as visible while the sheet is still sliding up from below the window;
  // wait until it has risen fully into view, which is also what a person would see.
  await page.waitForFunction(() => {
    const sheet = document.querySelector('[data-testid="home.loginSheet"]');
    const box = sheet?.getBoundingClientRect();
    return !!box && box.height > 0 && Math.abs(box.bottom - window.innerHeight) < 1;
  });
  await saveScreenshot('sheet');
  expect(
    await visibleText(page, 'Daftar Pesanan').isVisible(),
    'the orders tab opened for a guest',
  ).toBe(false);

  // Dismissing the sheet leaves the guest where they were.
  await page.getByTestId('home.loginSheet.backdrop').click({ position: { x: 10, y: 10 } });
  await waitForNoText(page, 'Login Diperlukan');
  await waitForText(page, 'Temukan event seru di sekitarmu');

  // "Login" closes the sheet and opens the sign-in screen.
  await tap(page, 'tab', 'Simpan');
  await waitForText(page, 'Login Diperlukan');
  await tap(page, 'button', 'Login');
  await waitForNoText(page, 'Login Diperlukan');
  await waitForNoText(page, 'Temukan event seru di sekitarmu');
});

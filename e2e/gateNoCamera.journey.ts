import { openPartnerConsole } from './accountSteps';
import { fillField, tap, test, waitForText } from './harness';

// A browser that refuses the camera: the scanner says why and how to allow it, and a code typed
// by hand is still checked.
test(
  'without the camera the partner is told how to allow it and can still type a code',
  { tag: ['@phone'] },
  async ({ page, saveScreenshot }) => {
    await openPartnerConsole(page);

    await tap(page, 'button', 'Scan Tiket');
    await waitForText(page, 'Izin kamera diperlukan');
    await saveScreenshot('refused');
    await tap(page, 'button', 'Izinkan Kamera');
    await waitForText(page, 'Izin kamera diperlukan');

    await tap(page, 'button', 'Masukkan kode');
    await fillField(page, 'Kode tiket', 'LRV-TIDAK-ADA-0000');
    await page.keyboard.press('Enter');
    await waitForText(page, 'Kode tiket tidak ditemukan');
  },
);

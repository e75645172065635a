import type { Page } from '@playwright/test';

import {
  buyTicket,
  signInToSandbox,
  type BoughtTicket,
} from '../src/data/datasources/testing/paidTicket';
import { DEMO_PASSWORD, openPartnerConsole, waitForPartnerHome } from './accountSteps';
import { fakeCamera } from './fakeCamera';
import {
  expect,
  fillField,
  tap,
  test,
  waitForNoText,
  waitForText,
  expectAccessible,
} from './harness';

const SCANNER_TITLE = 'Verifikasi Tiket';
const RESULT_TITLE = 'Status Verifikasi';

test.use({ chromiumArgs: fakeCamera.chromiumArgs, permissions: ['camera'] });

/** A ticket the demo customer bought and paid for one of the demo partner's events. */
async function paidTicket(sandboxUrl: string): Promise<BoughtTicket> {
  const buyer = await signInToSandbox(sandboxUrl, 'pembeli@lorvanta.test', DEMO_PASSWORD);
  const partner = await signInToSandbox(sandboxUrl, 'partner@lorvanta.test', DEMO_PASSWORD);
  return buyTicket(sandboxUrl, buyer, partner.vendorId!);
}

/** The partner console is the only screen: nothing of the gate is left, even out of sight. */
async function expectPartnerHomeAlone(page: Page): Promise<void> {
  await waitForPartnerHome(page);
  for (const title of [SCANNER_TITLE, RESULT_TITLE]) {
    await expect(page.getByText(title, { exact: true }), `${title} is still there`).toHaveCount(0);
  }
  // The browser's back button cannot bring them back either.
  await page.goBack();
  await waitForPartnerHome(page);
  await expect(page.getByText(RESULT_TITLE, { exact: true })).toHaveCount(0);
}

// The gate in Chromium, its fake camera filming the QR code of a ticket bought in the sandbox.
test(
  'the partner scans a paid ticket, then the same ticket again, then types an unknown code',
  { tag: ['@phone', '@desktop'] },
  async ({ page, baseURL, sandboxUrl, saveScreenshot }) => {
    test.setTimeout(120_000);
    const ticket = await paidTicket(sandboxUrl);
    await fakeCamera.showQrCode(ticket.ticketCode);
    const wasmFrom: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('.wasm')) wasmFrom.push(request.url());
    });

    await openPartnerConsole(page);

    // The first scan lets the visitor in.
    await tap(page, 'button', 'Scan Tiket');
    await waitForText(page, SCANNER_TITLE);
    await waitForText(page, 'Tiket Berhasil Diverifikasi', { timeout: 20_000 });
    await waitForText(page, 'Pengunjung dapat masuk ke area event.');
    for (const value of [ticket.ticketCode, ticket.eventName, ticket.skuName, 'Waktu Redeem']) {
      await waitForText(page, value);
    }
    expect(new Set(wasmFrom), 'the decoder comes from the app itself').toEqual(
      new Set([`${baseURL}/wasm/zxing_reader.wasm`]),
    );
    await saveScreenshot('valid');
    await expectAccessible(page, 'result');
    await tap(page, 'button', 'Selesai');
    await expectPartnerHomeAlone(page);

    // The same ticket again is refused as used, and so it is after "Scan Ulang".
    await tap(page, 'button', 'Scan Tiket');
    await waitForText(page, 'Tiket sudah digunakan', { timeout: 20_000 });
    await waitForText(page, 'Tiket ini sudah pernah digunakan sebelumnya.');
    await saveScreenshot('used');
    await tap(page, 'button', 'Scan Ulang');
    await waitForNoText(page, 'Tiket sudah digunakan');
    await waitForText(page, 'Tiket sudah digunakan', { timeout: 20_000 });

    // A code typed by hand that no ticket has, with the camera filming a blank sheet.
    fakeCamera.showNothing();
    await tap(page, 'button', 'Scan Ulang');
    await waitForText(page, SCANNER_TITLE);
    // The scanner has watched the blank sheet for a second of its film.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('video')].some(
        (video) =>
          video.readyState >= 2 &&
          video.getBoundingClientRect().height > 0 &&
          video.currentTime >= 1,
      ),
    );
    // The torch switches on where the camera has one, and nothing breaks where it has none (a
    // page error fails the journey).
    await tap(page, 'switch', 'Senter');
    await expect(page.getByRole('switch', { name: 'Senter' })).toBeChecked();
    await saveScreenshot('scanner');
    await expectAccessible(page, 'scanner');
    await tap(page, 'button', 'Masukkan kode');
    await fillField(page, 'Kode tiket', 'LRV-TIDAK-ADA-0000');
    await saveScreenshot('typing');
    await tap(page, 'button', 'Periksa');
    await waitForText(page, 'Kode tiket tidak ditemukan', { timeout: 20_000 });
    await waitForText(page, 'Kode tiket tidak ditemukan di sistem.');
    await saveScreenshot('unknown');
    await tap(page, 'button', 'Kembali');
    await expectPartnerHomeAlone(page);
  },
);

import type { Page } from '@playwright/test';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { writeServiceWorker } from '../scripts/lib/serviceWorker';
import { startStaticServer } from '../scripts/lib/staticServer';
import { settleOnGateway } from './checkoutSteps';
import { expect, tap, test, waitForNoText, waitForText } from './harness';
import { newCustomer, openOrdersAs, orderCard, orderOneTicket, readQrOnScreen } from './orderSteps';

// This journey is about the service worker itself, which the others leave out.
test.use({ serviceWorkers: 'allow' });

/** The codes of the customer's tickets as the sandbox has them. */
async function ticketCodes(sandboxUrl: string, token: string): Promise<string[]> {
  const headers = { accept: 'application/json', authorization: `Bearer ${token}` };
  const user = (await (await fetch(`${sandboxUrl}/api/user`, { headers })).json()) as {
    id: number;
  };
  const orders = (await (
    await fetch(`${sandboxUrl}/api/orders/user/${user.id}`, { headers })
  ).json()) as { data: { orderTickets: { ticket: { ticket_code: string } }[] }[] };
  return orders.data.flatMap((order) =>
    order.orderTickets.map((entry) => entry.ticket.ticket_code),
  );
}

/** Whether this browser's secure store holds saved tickets (sealed, as the session is). */
function ticketsStored(page: Page): Promise<boolean> {
  return page.evaluate(
    () =>
      new Promise<boolean>((resolve, reject) => {
        const open = indexedDB.open('lorvanta-secure-store');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const count = open.result
            .transaction('values')
            .objectStore('values')
            .count('saved_tickets');
          count.onsuccess = () => resolve(count.result > 0);
          count.onerror = () => reject(count.error);
        };
      }),
  );
}

// A customer looks at their paid order once; later, at the venue, the network is gone. The site
// still opens, the orders list fails, and "Lihat Tiket Tersimpan" shows the ticket with a QR code
// that the gate's camera can read. Back online, signing out takes the saved tickets away.
test('a saved ticket opens without a connection', async ({
  page,
  context,
  sandboxUrl,
  saveScreenshot,
}) => {
  test.setTimeout(120_000);
  const customer = await newCustomer(sandboxUrl);
  const order = await orderOneTicket(sandboxUrl, customer, 5);
  await settleOnGateway(order.paymentUrl, 'pay');
  const [code] = await ticketCodes(sandboxUrl, customer.token);

  await page.goto('/');
  await openOrdersAs(page, customer.email, customer.password);
  await orderCard(page, order.eventName).getByText('Lunas', { exact: true }).waitFor();
  // The worker has kept the app's files once it is in charge of the page.
  await page.waitForFunction(async () => {
    await navigator.serviceWorker.ready;
    return navigator.serviceWorker.controller !== null;
  });

  await context.setOffline(true);
  await page.reload();
  await tap(page, 'tab', 'Pesanan', 20_000);
  await waitForText(page, 'Coba Lagi');
  await saveScreenshot('failure');
  await tap(page, 'button', 'Lihat Tiket Tersimpan');

  await waitForText(page, /^Tersimpan di perangkat ini · diperbarui \d\d \w{3} \d{4}, \d\d:\d\d$/);
  await waitForText(page, order.eventName);
  await saveScreenshot('saved');
  const thumbnail = await page
    .locator('[data-testid^="order.voucher."] svg')
    .filter({ visible: true })
    .first()
    .boundingBox();
  expect(thumbnail?.width, "the card's QR thumbnail").toBeLessThanOrEqual(64);
  await tap(page, 'button', new RegExp(code));
  await waitForText(page, 'Tunjukkan QR code ini saat masuk event');
  const symbol = page.getByTestId('order.qrDialog.symbol').filter({ visible: true });
  expect(await readQrOnScreen(page, symbol), 'what the saved QR code reads').toBe(code);
  await saveScreenshot('qr');

  await page.mouse.click(4, 4);
  await waitForNoText(page, 'Tunjukkan QR code ini saat masuk event');
  await context.setOffline(false);
  expect(await ticketsStored(page), 'tickets kept before the sign-out').toBe(true);
  await tap(page, 'button', 'Kembali');
  await tap(page, 'tab', 'Profile');
  await tap(page, 'button', 'Keluar');
  const confirm = page.getByTestId('account.confirmLogout').filter({ visible: true });
  await confirm.getByRole('button', { name: 'Keluar', exact: true }).click();
  await waitForText(page, 'Logout berhasil');
  await expect
    .poll(() => ticketsStored(page), { message: 'tickets after the sign-out' })
    .toBe(false);
});

// A new export replaces the old one for a visitor who opened the site before: the browser finds
// the new worker on its next check, which takes over and keeps the new files. Its own copy of the
// export, served apart, so the other journeys keep theirs.
test(
  'a new export takes over from the one kept offline',
  { tag: ['@phone'] },
  async ({ page, context }) => {
    const webDir = mkdtempSync(path.join(os.tmpdir(), 'lorvanta-sw-'));
    cpSync(process.env.E2E_WEB_DIR!, webDir, { recursive: true });
    const server = await startStaticServer(webDir);
    try {
      // robots.txt: a page of the site without the app, which needs the journeys' backend.
      await page.goto(`${server.origin}/robots.txt`);
      await page.evaluate(async () => {
        await navigator.serviceWorker.register('/sw.js', { updateViaCache: 'none' });
        await navigator.serviceWorker.ready;
      });
      const indexOffline = async () => {
        await context.setOffline(true);
        try {
          return await page.evaluate(async () => (await fetch('/index.html')).text());
        } finally {
          await context.setOffline(false);
        }
      };
      expect(await indexOffline()).not.toContain('second export');

      const index = path.join(webDir, 'index.html');
      writeFileSync(
        index,
        readFileSync(index, 'utf8').replace('</body>', '<!-- second export --></body>'),
      );
      await writeServiceWorker(webDir);
      // Offline only once the new worker has taken over: going offline while it installs would
      // cut its downloads, and the browser would throw it away.
      await page.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        await registration?.update();
        const next = registration?.installing ?? registration?.waiting;
        if (!next || next.state === 'activated') return;
        await new Promise<void>((resolve, reject) => {
          next.addEventListener('statechange', () => {
            if (next.state === 'activated') resolve();
            if (next.state === 'redundant') reject(new Error('the new worker was refused'));
          });
        });
      });
      await expect
        .poll(indexOffline, { message: 'index.html kept offline after the new export' })
        .toContain('second export');
    } finally {
      await server.close();
      rmSync(webDir, { recursive: true, force: true });
    }
  },
);

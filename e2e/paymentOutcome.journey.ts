import type { Page } from '@playwright/test';

import { PAYMENT_FIRST_LOAD_TIMEOUT_MS } from '../src/presentation/explore/widgets/paymentFirstLoadTimeout';
import { gatewayFrame, ordersOf, previewOfOneTicket, settleOnGateway } from './checkoutSteps';
import { expect, tap, test, waitForText } from './harness';

/** Sends the payment page's frame to `address`, as a gateway (or a made-up link) would. */
async function frameGoesTo(page: Page, address: string): Promise<void> {
  await page
    .locator('iframe[title="Pembayaran"]')
    .evaluate((frame: HTMLIFrameElement, to) => (frame.src = to), address);
}

async function payingNewOrder(page: Page, sandboxUrl: string) {
  await previewOfOneTicket(page, sandboxUrl);
  const created = page.waitForResponse(
    (r) => r.url() === `${sandboxUrl}/api/order` && r.request().method() === 'POST',
  );
  await tap(page, 'button', 'Bayar Sekarang');
  const order = ((await (await created).json()) as { data: { id: number; payment_url: string } })
    .data;
  await gatewayFrame(page);
  return order;
}

// The finish address is the gateway's word only: a made-up one and one of another order change
// nothing, one of this order while it is unpaid shows it as waiting, and the success comes once
// the backend has the order as paid.
test(
  'the payment page believes the backend, not the finish address',
  { tag: ['@phone'] },
  async ({ page, baseURL, sandboxUrl, saveScreenshot }) => {
    test.setTimeout(120_000);
    const order = await payingNewOrder(page, sandboxUrl);
    const finish = `${baseURL}/payment/finish`;

    // The small finish page of the app's own origin, not the whole app, answers in the frame.
    const finishPage = page
      .frameLocator('iframe[title="Pembayaran"]')
      .getByText('Memeriksa pembayaran…');
    for (const madeUp of [
      `${finish}?status=success`,
      `${finish}?order_id=${order.id + 1000}&status=success&token=x`,
    ]) {
      await frameGoesTo(page, madeUp);
      await finishPage.waitFor();
      await expect(page.getByText('Pembayaran Berhasil!')).toHaveCount(0);
      await expect(page.getByText('Pembayaran belum dikonfirmasi')).toHaveCount(0);
      await frameGoesTo(page, order.payment_url);
      await finishPage.waitFor({ state: 'detached' });
    }
    await frameGoesTo(page, `${finish}?order_id=${order.id}&status=success`);
    await waitForText(page, 'Pembayaran belum dikonfirmasi');
    await expect(page.getByText('Pembayaran Berhasil!')).toHaveCount(0);
    await saveScreenshot('pending');

    await settleOnGateway(order.payment_url, 'pay');
    await tap(page, 'button', 'Cek Lagi');
    await waitForText(page, 'Pembayaran Berhasil!');
  },
);

// A gateway whose page answers with a proxy's error page: the payment page says so itself and
// loads it again on "Muat Ulang".
test(
  'a payment page that fails to load says so and loads again on "Muat Ulang"',
  { tag: ['@phone', '@desktop'] },
  async ({ page, sandboxUrl, saveScreenshot }) => {
    test.setTimeout(120_000);
    let broken = true;
    await page.route(/\/sandbox\/pay\/\d+\?/, (route) =>
      broken
        ? route.fulfill({
            status: 502,
            // A browser shows a frame's error status to the app only where the answer allows
            // the app's origin to read it, as the sandbox's pages do.
            headers: { 'access-control-allow-origin': '*' },
            contentType: 'text/html',
            body: '<html><body><h1>502 Bad Gateway</h1></body></html>',
          })
        : route.fallback(),
    );
    await previewOfOneTicket(page, sandboxUrl);
    await tap(page, 'button', 'Bayar Sekarang');
    await waitForText(page, 'Halaman pembayaran gagal dimuat', { timeout: 20_000 });
    await saveScreenshot('load-failed');

    broken = false;
    await tap(page, 'button', 'Muat Ulang');
    await gatewayFrame(page);
    await expect(page.getByText('Halaman pembayaran gagal dimuat')).toHaveCount(0);
  },
);

// A gateway that takes the request and never answers: the page gives up on it after its time
// (the browser's clock is moved on rather than waited out), says so, and "Muat Ulang" loads the
// gateway's page afresh, where the customer pays the one order.
test(
  'a payment page that never answers says so after a while, and "Muat Ulang" loads it to pay',
  { tag: ['@phone', '@desktop'] },
  async ({ page, sandboxUrl, saveScreenshot }) => {
    test.setTimeout(120_000);
    let hanging = true;
    let asked = 0;
    let bothAsked: () => void = () => {};
    const frameAndCheckAsked = new Promise<void>((resolve) => (bothAsked = resolve));
    await page.route(/\/sandbox\/pay\/\d+\?/, (route) => {
      if (!hanging) return route.fallback();
      // The frame's page and, beside it, the check of its status: neither ever answers.
      if (++asked === 2) bothAsked();
      return new Promise<void>(() => {});
    });
    const { customer } = await previewOfOneTicket(page, sandboxUrl);
    await page.clock.install();
    await tap(page, 'button', 'Bayar Sekarang');
    await frameAndCheckAsked;
    await expect(page.getByRole('progressbar', { name: 'Memuat pembayaran' })).toBeVisible();
    await page.clock.fastForward(PAYMENT_FIRST_LOAD_TIMEOUT_MS);
    await waitForText(page, 'Halaman pembayaran gagal dimuat');
    await expect(page.getByRole('progressbar', { name: 'Memuat pembayaran' })).toHaveCount(0);
    await saveScreenshot('load-hung');

    hanging = false;
    await tap(page, 'button', 'Muat Ulang');
    const gateway = await gatewayFrame(page);
    await expect(page.getByText('Halaman pembayaran gagal dimuat')).toHaveCount(0);
    await gateway.getByRole('button', { name: 'Bayar', exact: true }).click();
    await waitForText(page, 'Pembayaran Berhasil!');
    const orders = await ordersOf(sandboxUrl, customer);
    expect(orders.map((o) => o.status_payment)).toEqual(['success']);
  },
);

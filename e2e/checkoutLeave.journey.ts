import { EXPLORE_HEADLINE, signInWithPassword } from './accountSteps';
import {
  CUSTOMER_EMAIL,
  customerOrders,
  eventWithTwoTicketTypes,
  gatewayFrame,
  openTicketSelection,
  settleOnGateway,
} from './checkoutSteps';
import { expect, tap, test, waitForNoText, waitForText } from './harness';

async function orderOneTicket(page: import('@playwright/test').Page, sandboxUrl: string) {
  const event = await eventWithTwoTicketTypes(sandboxUrl);
  await openTicketSelection(page, event);
  await tap(page, 'button', `Tambah ${event.tickets[0].sku!.name}`);
  await tap(page, 'button', 'Pesan Sekarang');
}

// Leaving the payment page asks first: "Lanjut Bayar" keeps the page, "Keluar" returns to the
// first screen and the order stays unpaid. A failed payment lands on the first screen with the
// failure dialog.
test(
  'leaving the payment keeps the order unpaid; a failed payment says so',
  { tag: ['@phone', '@desktop'] },
  async ({ page, sandboxUrl, saveScreenshot }) => {
    test.setTimeout(120_000);
    await page.goto('/');
    const before = new Set((await customerOrders(sandboxUrl)).map((order) => order.id));

    await orderOneTicket(page, sandboxUrl);
    await signInWithPassword(page, CUSTOMER_EMAIL);
    await waitForText(page, 'Ringkasan Pesanan', { timeout: 20_000 });
    await tap(page, 'button', 'Bayar Sekarang');
    await gatewayFrame(page);

    // The browser's back asks, as the close icon does.
    await page.goBack();
    await waitForText(page, 'Keluar dari pembayaran?');
    await tap(page, 'button', 'Lanjut Bayar');
    await waitForNoText(page, 'Keluar dari pembayaran?');
    await gatewayFrame(page);

    await tap(page, 'button', 'Tutup pembayaran');
    await waitForText(
      page,
      'Pesanan Anda belum dibayar. Anda bisa melanjutkan pembayaran nanti dari halaman pesanan.',
    );
    await saveScreenshot('leave');
    await tap(page, 'button', 'Keluar');
    await waitForText(page, EXPLORE_HEADLINE);
    const left = (await customerOrders(sandboxUrl)).filter((order) => !before.has(order.id));
    expect(left.map((order) => order.status_payment)).toEqual(['pending']);
    // Settle it, so this run's customer stays below the backend's limit of unpaid orders.
    await settleOnGateway(left[0].payment_url!, 'expire');

    // A second order, whose payment fails on the gateway's page.
    await orderOneTicket(page, sandboxUrl);
    await waitForText(page, 'Ringkasan Pesanan', { timeout: 20_000 });
    await tap(page, 'button', 'Bayar Sekarang');
    const gateway = await gatewayFrame(page);
    await gateway.getByRole('button', { name: 'Gagal', exact: true }).click();
    await waitForText(page, 'Pembayaran Gagal');
    await waitForText(page, 'Pembayaran tidak berhasil. Silakan coba lagi dari halaman pesanan.');
    await saveScreenshot('failed');
    await expect(page.getByText(EXPLORE_HEADLINE).filter({ visible: true })).toHaveCount(1);
    // The refused attempt leaves the order payable from the orders page, as the dialog says.
    const failed = (await customerOrders(sandboxUrl)).filter(
      (order) => !before.has(order.id) && order.id !== left[0].id,
    );
    expect(failed.map((order) => order.status_payment)).toEqual(['pending']);
    expect(failed[0].payment_url).toBeTruthy();
    await settleOnGateway(failed[0].payment_url!, 'expire');
  },
);

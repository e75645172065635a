import { EXPLORE_HEADLINE, signInWithPassword } from './accountSteps';
import {
  CUSTOMER_EMAIL,
  customerOrders,
  eventWithTwoTicketTypes,
  gatewayFrame,
  openTicketSelection,
  rpText,
  rupiah,
} from './checkoutSteps';
import {
  byRole,
  expect,
  fillField,
  goBackInApp,
  tap,
  test,
  visibleText,
  waitForNoText,
  waitForText,
  expectAccessible,
} from './harness';

// A guest picks two ticket types, signs in at "Pesan Sekarang" and goes straight on to the
// preview, applies a promo code, pays on the sandbox's page and lands on the orders tab with
// nothing left below it.
test(
  'a guest buys two ticket types with a promo code and pays',
  { tag: ['@phone', '@desktop'] },
  async ({ page, sandboxUrl, saveScreenshot }) => {
    test.setTimeout(120_000);
    const event = await eventWithTwoTicketTypes(sandboxUrl);
    const [first, second] = event.tickets.filter((e) => e.sku && (e.ticket_count ?? 0) >= 2);
    const subtotal = 2 * rupiah(first.sku!.price) + rupiah(second.sku!.price);
    const ordersBefore = (await customerOrders(sandboxUrl)).length;

    await page.goto('/');
    await openTicketSelection(page, event);
    await waitForText(page, 'Belum ada tiket');
    await expect(page.getByRole('button', { name: 'Pesan Sekarang' })).toBeDisabled();
    await tap(page, 'button', `Tambah ${first.sku!.name}`);
    await tap(page, 'button', `Tambah ${first.sku!.name}`);
    await tap(page, 'button', `Tambah ${second.sku!.name}`);
    await waitForText(page, '3 tiket dipilih');
    await waitForText(page, rpText(subtotal));
    await saveScreenshot('selection');
    await expectAccessible(page, 'ticket selection');

    await tap(page, 'button', 'Pesan Sekarang');
    await waitForText(page, 'Masuk');
    await expectAccessible(page, 'login');
    await signInWithPassword(page, CUSTOMER_EMAIL);
    await waitForText(page, 'Ringkasan Pesanan', { timeout: 20_000 });
    await waitForText(page, 'Budi Santoso');
    await waitForText(page, `${first.sku!.name} x2`);
    await waitForText(page, `${second.sku!.name} x1`);

    // A refused code shows on a red bar over "Bayar Sekarang": a tap on the bar only dismisses it.
    await fillField(page, 'Kode promo', 'LIBURAN50');
    await tap(page, 'button', 'Pakai');
    await waitForText(page, 'Kode promo sudah kedaluwarsa.');
    await saveScreenshot('promo-refused');
    const bar = (await page.getByTestId('messages.snackBar').boundingBox())!;
    const pay = (await byRole(page, 'button', 'Bayar Sekarang').boundingBox())!;
    const top = Math.max(bar.y, pay.y);
    const bottom = Math.min(bar.y + bar.height, pay.y + pay.height);
    expect(bottom - top, 'the bar covers the pay button').toBeGreaterThan(0);
    await page.mouse.click(pay.x + pay.width / 2, (top + bottom) / 2);
    await waitForNoText(page, 'Kode promo sudah kedaluwarsa.', { timeout: 2_000 });
    // Whether that tap reached the button shows in the orders once the payment below is done.
    expect(await page.locator('iframe[title="Pembayaran"]').count(), 'nothing was paid').toBe(0);
    await waitForText(page, 'Ringkasan Pesanan');

    await fillField(page, 'Kode promo', '  hemat10 ');
    await tap(page, 'button', 'Pakai');
    await waitForText(page, 'Promo "HEMAT10" diterapkan');
    const discount = Math.min(Math.floor(subtotal / 10), 100000);
    await waitForText(page, `-${rpText(discount)}`);
    await waitForText(page, rpText(subtotal - discount));
    await saveScreenshot('preview');
    await expectAccessible(page, 'checkout preview');

    await tap(page, 'button', 'Bayar Sekarang');
    const gateway = await gatewayFrame(page);
    await saveScreenshot('gateway');
    await expectAccessible(page, 'payment');
    await gateway.getByRole('button', { name: 'Bayar', exact: true }).click();
    await waitForText(page, 'Pembayaran Berhasil!');
    // The frame, now at the finish address on the app's own origin, draws no second app.
    await expect(gateway.getByText(EXPLORE_HEADLINE)).toHaveCount(0);
    await saveScreenshot('paid');
    expect(
      (await customerOrders(sandboxUrl)).length - ordersBefore,
      'one order: the tap on the red bar ordered nothing',
    ).toBe(1);
    // The dialog stays until its button is used.
    await page.mouse.click(5, 5);
    await waitForText(page, 'Pembayaran Berhasil!');

    await tap(page, 'button', 'Lihat Pesanan');
    await waitForText(page, 'Daftar Pesanan');
    await waitForNoText(page, 'Pembayaran Berhasil!');
    // Nothing of the purchase is left below the orders tab.
    await goBackInApp(page);
    await waitForText(page, 'Daftar Pesanan');
    expect(await visibleText(page, 'Ringkasan Pesanan').isVisible()).toBe(false);
    expect(await visibleText(page, 'Pembayaran').isVisible()).toBe(false);
  },
);

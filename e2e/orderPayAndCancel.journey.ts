import { EXPLORE_HEADLINE } from './accountSteps';
import { settleOnGateway, gatewayFrame } from './checkoutSteps';
import { expect, fillField, tap, test, waitForNoText, waitForText } from './harness';
import { newCustomer, openOrdersAs, orderCard, orderOneTicket } from './orderSteps';

const badgeOf = (card: ReturnType<typeof orderCard>, label: string) =>
  card.getByText(label, { exact: true });

// A new customer's empty list leads to the events; an unpaid order is paid from its detail: "Bayar Sekarang" opens the gateway's page at the
// order's own address, and after paying the list shows the order as paid.
test(
  'a pending order is paid from its detail',
  { tag: ['@phone', '@desktop'] },
  async ({ page, sandboxUrl, saveScreenshot }) => {
    test.setTimeout(120_000);
    const customer = await newCustomer(sandboxUrl);

    // Before the first order the tab invites to make one, and leads to the events.
    await page.goto('/');
    await openOrdersAs(page, customer.email, customer.password);
    await waitForText(page, 'Belum Ada Pesanan');
    await saveScreenshot('empty');
    await tap(page, 'button', 'Buat Pesanan');
    await waitForText(page, EXPLORE_HEADLINE);

    const order = await orderOneTicket(sandboxUrl, customer, 1);
    await tap(page, 'tab', 'Pesanan');
    const card = orderCard(page, order.eventName);
    await badgeOf(card, 'Belum Bayar').waitFor();
    await card.click();
    await waitForText(page, 'Menunggu pembayaran');
    await waitForText(page, 'Terkunci');
    await saveScreenshot('unpaid');

    await tap(page, 'button', 'Bayar Sekarang');
    const gateway = await gatewayFrame(page);
    await expect(
      gateway.getByText(`Pembayaran pesanan #${order.id}`, { exact: true }).first(),
    ).toBeVisible();
    await gateway.getByRole('button', { name: 'Bayar', exact: true }).click();
    await waitForText(page, 'Pembayaran Berhasil!');
    await tap(page, 'button', 'Lihat Pesanan');
    await waitForText(page, 'Daftar Pesanan');
    await badgeOf(orderCard(page, order.eventName), 'Lunas').waitFor();
    await saveScreenshot('paid');
  },
);

// A paid order is cancelled with a reason: it waits for its refund, with the reason shown; once
// an administrator approves the refund, the order reads as refunded with the administrator's note.
test(
  'a cancelled order waits for its refund until an administrator approves it',
  { tag: ['@phone', '@desktop'] },
  async ({ page, sandboxUrl, sandboxAdmin, saveScreenshot }) => {
    test.setTimeout(120_000);
    const customer = await newCustomer(sandboxUrl);
    const order = await orderOneTicket(sandboxUrl, customer, 5);
    await settleOnGateway(order.paymentUrl, 'pay');

    await page.goto('/');
    await openOrdersAs(page, customer.email, customer.password);
    const card = orderCard(page, order.eventName);
    await badgeOf(card, 'Lunas').waitFor();
    await card.click();
    await tap(page, 'button', 'Ajukan Pembatalan & Refund');
    await waitForText(
      page,
      'Apakah Anda yakin ingin membatalkan pesanan ini? Permintaan refund akan diproses oleh admin.',
    );
    await fillField(page, 'Alasan pembatalan', '  Terlalu');
    await tap(page, 'button', 'Ya, Batalkan');
    await waitForText(page, 'Alasan minimal 10 karakter');
    await saveScreenshot('reason');
    await fillField(page, 'Alasan pembatalan', '  Jadwal keluarga berubah  ');
    await tap(page, 'button', 'Ya, Batalkan');
    await waitForText(page, 'Pembatalan diajukan. Refund menunggu persetujuan admin.');
    await waitForText(page, 'Daftar Pesanan');
    await badgeOf(orderCard(page, order.eventName), 'Menunggu Refund').waitFor();

    await orderCard(page, order.eventName).click();
    await waitForText(page, 'Menunggu persetujuan refund');
    await waitForText(page, 'Alasan: Jadwal keluarga berubah');
    await saveScreenshot('waiting');
    await tap(page, 'button', 'Kembali');
    await waitForNoText(page, 'Detail Pesanan');

    const note = 'Dana dikembalikan ke rekening asal.';
    expect(await sandboxAdmin('approve-refund', String(order.id), '--note', note)).toContain(
      'refunded',
    );
    // The list loads afresh each time its tab is chosen.
    await tap(page, 'tab', 'Explore');
    await tap(page, 'tab', 'Pesanan');
    await badgeOf(orderCard(page, order.eventName), 'Refunded').waitFor();
    await orderCard(page, order.eventName).click();
    await waitForText(page, 'Refund telah diproses');
    await waitForText(page, `Catatan admin: ${note}`);
    await waitForText(page, 'Alasan: Jadwal keluarga berubah');
    await waitForText(page, 'Pesanan ini sudah di-refund, e-ticket tidak berlaku.');
    await waitForNoText(page, 'E-ticket akan tersedia setelah pembayaran selesai');
    await saveScreenshot('refunded');
  },
);

// The gateway refuses the first attempt; the failure dialog sends the customer to the orders
// page, where the same order is still there to pay, and paying it there works.
test(
  'a refused payment is paid on a second try from the orders page',
  { tag: ['@phone', '@desktop'] },
  async ({ page, sandboxUrl, saveScreenshot }) => {
    test.setTimeout(120_000);
    const customer = await newCustomer(sandboxUrl);
    const order = await orderOneTicket(sandboxUrl, customer, 1);

    await page.goto('/');
    await openOrdersAs(page, customer.email, customer.password);
    await orderCard(page, order.eventName).click();
    await tap(page, 'button', 'Bayar Sekarang');
    await (await gatewayFrame(page)).getByRole('button', { name: 'Gagal', exact: true }).click();
    await waitForText(page, 'Pembayaran tidak berhasil. Silakan coba lagi dari halaman pesanan.');
    await saveScreenshot('refused');
    // A tap beside the dialog closes it.
    await page.mouse.click(5, 5);
    await waitForNoText(page, 'Pembayaran Gagal');

    await tap(page, 'tab', 'Pesanan');
    await waitForText(page, 'Daftar Pesanan');
    const card = orderCard(page, order.eventName);
    await badgeOf(card, 'Belum Bayar').waitFor();
    await card.click();
    await waitForText(page, 'Segera lakukan pembayaran sebelum pesanan dibatalkan otomatis.');
    await tap(page, 'button', 'Bayar Sekarang');
    await (await gatewayFrame(page)).getByRole('button', { name: 'Bayar', exact: true }).click();
    await waitForText(page, 'Pembayaran Berhasil!');
    await tap(page, 'button', 'Lihat Pesanan');
    await badgeOf(orderCard(page, order.eventName), 'Lunas').waitFor();
  },
);

import { gatewayFrame, ordersOf, previewOfOneTicket, settleOnGateway } from './checkoutSteps';
import { expect, fillField, tap, test, waitForText } from './harness';
import { lostAnswers, loseFirstAnswer } from './lostAnswers';
import { orderOneTicket } from './orderSteps';

// Each answer the checkout waits for is lost once, after the sandbox acted on its request: the
// order, the gateway's "Bayar" and the cancellation. The customer is charged once and sees what
// became of each, and the sandbox holds one order, paid, and one refund request.
for (const how of lostAnswers) {
  test(
    `a checkout whose answers are lost (${how}) makes one order, pays it once and cancels what it cancelled`,
    { tag: ['@phone'] },
    async ({ page, sandboxUrl, saveScreenshot }) => {
      test.setTimeout(240_000);
      const { customer } = await previewOfOneTicket(page, sandboxUrl);

      // The order's answer is lost: the customer goes on to pay the one order it made.
      await loseFirstAnswer(page, `${sandboxUrl}/api/order`, 'POST', how);
      await tap(page, 'button', 'Bayar Sekarang');
      // A lost answer takes as long as the app's time-out to be given up on.
      await waitForText(page, 'Pembayaran', { timeout: 45_000 });
      const gateway = await gatewayFrame(page);
      const made = await ordersOf(sandboxUrl, customer);
      expect(made.map((o) => o.status_payment)).toEqual(['pending']);
      await expect(
        gateway.getByText(`Pembayaran pesanan #${made[0].id}`, { exact: true }).first(),
      ).toBeVisible();

      // The gateway's answer to "Bayar" is lost: the backend has the order as paid, and so
      // does the customer.
      const pay = await loseFirstAnswer(page, /\/sandbox\/pay\/\d+\/pay$/, 'POST', how);
      await gateway.getByRole('button', { name: 'Bayar', exact: true }).click();
      await pay.reached;
      if (how === 'hang') {
        // A page that never comes back: closing it is where the customer learns of the payment.
        await tap(page, 'button', 'Tutup pembayaran');
      }
      await waitForText(page, 'Pembayaran Berhasil!', { timeout: 20_000 });
      await saveScreenshot(`paid-${how}`);
      const paid = await ordersOf(sandboxUrl, customer);
      expect(paid.map((o) => o.status_payment)).toEqual(['success']);

      // A paid order of an event far enough ahead, cancelled on a connection that loses the
      // answer: the detail shows the refund request the backend filed.
      const later = await orderOneTicket(sandboxUrl, customer, 5);
      await settleOnGateway(later.paymentUrl, 'pay');
      await tap(page, 'button', 'Lihat Pesanan');
      await waitForText(page, 'Daftar Pesanan');
      await page
        .locator(`[data-testid="order.card.${later.id}"]`)
        .filter({ visible: true })
        .click();
      await waitForText(page, 'Detail Pesanan');
      await loseFirstAnswer(page, `${sandboxUrl}/api/orders/${later.id}/cancel`, 'POST', how);
      await tap(page, 'button', 'Ajukan Pembatalan & Refund');
      await fillField(page, 'Alasan pembatalan', 'Jadwal keluarga berubah');
      await tap(page, 'button', 'Ya, Batalkan');
      await waitForText(page, 'Pembatalan pesanan sudah diterima.', { timeout: 45_000 });
      await waitForText(page, 'Menunggu Refund');
      await waitForText(page, 'Alasan: Jadwal keluarga berubah');
      await expect(page.getByRole('button', { name: 'Ajukan Pembatalan & Refund' })).toHaveCount(0);
      await saveScreenshot(`cancelled-${how}`);
      const after = await ordersOf(sandboxUrl, customer);
      expect(after.find((o) => o.id === later.id)?.status_payment).toBe('refund_pending');
      expect(after.filter((o) => o.status_payment === 'success')).toHaveLength(1);
    },
  );
}

import { settleOnGateway } from './checkoutSteps';
import { expect, tap, test, waitForText } from './harness';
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

// A customer looks at their paid order once; later, at the venue, the network is gone. The site
// still opens, the orders list fails, and "Lihat Tiket Tersimpan" shows the ticket with a QR code
// that the gate's camera can read.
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
  await tap(page, 'button', new RegExp(code));
  await waitForText(page, 'Tunjukkan QR code ini saat masuk event');
  const symbol = page.getByTestId('order.qrDialog.symbol').filter({ visible: true });
  expect(await readQrOnScreen(page, symbol), 'what the saved QR code reads').toBe(code);
  await saveScreenshot('qr');
});

/*
 * Three journeys walk the app's screens with the browser's font scale doubled and check that the
 * text on them still fits. The first goes as a guest from the event list to the order preview, the
 * second opens a customer's orders, and the third passes through the partner console. Data a
 * journey needs is made through the sandbox's URL before the page opens. Each screen is then
 * handled in the same order: wait for something that shows it has drawn, save a picture, and
 * measure. The picture comes first so that a failed measurement still leaves one to look at.
 */
import { buyTicket, signInToSandbox } from '../src/data/datasources/testing/paidTicket';
import {
  DEMO_PASSWORD,
  EXPLORE_HEADLINE,
  openPartnerConsole,
  signInWithPassword,
} from './accountSteps';
import { eventWithTwoTicketTypes, openTicketSelection, settleOnGateway } from './checkoutSteps';
import { checkTypedCode } from './gateSteps';
import { expect, goBackInApp, tap, test, waitForText } from './harness';
import { newCustomer, openOrdersAs, orderCard, orderOneTicket } from './orderSteps';
import { expectMenuLabelsWhole, expectTextFits, setBrowserFontScale } from './textFits';

// A reader who has set the browser's text to twice its size: every text a customer reads before
// paying, the orders with their tickets and the gate's answer grow and stay whole, the cards and
// bars around them growing too.
test.beforeEach(async ({ page }) => {
  // Playwright gives each test its own page, so the scale is set again for each, before its first
  // navigation.
  await setBrowserFontScale(page, 2);
});

test('explore, an event, its ticket selection and the order preview hold text twice the size', async ({
  page,
  sandboxUrl,
  saveScreenshot,
}) => {
  const event = await eventWithTwoTicketTypes(sandboxUrl);
  // A missing `ticket_count` counts as 0, so the entry found has a sku and at least one ticket. If
  // none qualifies, the `!` hides it here and the test stops at `entry.sku` below.
  const entry = event.tickets.find((e) => e.sku && (e.ticket_count ?? 0) >= 1)!;
  await page.goto('/');
  await waitForText(page, EXPLORE_HEADLINE, { timeout: 20_000 });
  // The headline can show before the events do; without a card on screen the measurement would
  // pass over the cards' text.
  await page
    .getByTestId(/^explore\.card\./)
    .filter({ visible: true })
    .first()
    .waitFor();
  await saveScreenshot('explore');
  await expectTextFits(page, 'explore');

  await openTicketSelection(page, event);
  await tap(page, 'button', `Tambah ${entry.sku!.name}`);
  await waitForText(page, '1 tiket dipilih');
  await saveScreenshot('selection');
  await expectTextFits(page, 'the ticket selection');
  // The detail is measured on the way back from the selection, which is then opened a second time
  // to place the order.
  await page.goBack();
  await waitForText(page, 'Pilihan Tiket');
  await saveScreenshot('detail');
  await expectTextFits(page, 'the event detail');

  await tap(page, 'button', 'Pilih');
  await tap(page, 'button', `Tambah ${entry.sku!.name}`);
  await tap(page, 'button', 'Pesan Sekarang');
  await signInWithPassword(page, 'pembeli@lorvanta.test', DEMO_PASSWORD);
  await waitForText(page, 'Ringkasan Pesanan', { timeout: 20_000 });
  // The ticket was added once on each visit to the selection. The exact text "x1" therefore also
  // shows that the first visit's choice was not carried over, which would give "x2".
  await waitForText(page, `${entry.sku!.name} x1`);
  await saveScreenshot('preview');
  await expectTextFits(page, 'the order preview');
});

test('the orders and a paid order with its tickets hold text twice the size', async ({
  page,
  sandboxUrl,
  saveScreenshot,
}) => {
  const customer = await newCustomer(sandboxUrl);
  const unpaid = await orderOneTicket(sandboxUrl, customer, 0);
  const paid = await orderOneTicket(sandboxUrl, customer, 0);
  // Only the second order is settled, and before the list opens, so the list is loaded with one
  // order left unpaid beside a paid one.
  await settleOnGateway(paid.paymentUrl, 'pay');
  void unpaid;

  await openOrdersAs(page, customer.email, customer.password);
  await orderCard(page, paid.eventName).waitFor();
  await saveScreenshot('orders');
  await expectTextFits(page, 'the orders');

  // The id picks the paid order even when both cards carry the same event name.
  await page.locator(`[data-testid="order.card.${paid.id}"]`).filter({ visible: true }).click();
  await waitForText(page, 'Detail Pesanan');
  await page
    .getByTestId(/^order\.voucher\./)
    .filter({ visible: true })
    .first()
    .waitFor();
  await saveScreenshot('detail');
  await expectTextFits(page, 'the order detail');
});

test("the gate's answer, the account status and an event's detail in the partner console hold text twice the size", async ({
  page,
  sandboxUrl,
  saveScreenshot,
}) => {
  const buyer = await signInToSandbox(sandboxUrl, 'pembeli@lorvanta.test', DEMO_PASSWORD);
  const partner = await signInToSandbox(sandboxUrl, 'partner@lorvanta.test', DEMO_PASSWORD);
  // The ticket is bought from the partner's own vendor id, because its code is checked next in the
  // partner console and has to be accepted there.
  const ticket = await buyTicket(sandboxUrl, buyer, partner.vendorId!);

  await openPartnerConsole(page);
  await checkTypedCode(page, ticket.ticketCode);
  await waitForText(page, 'Tiket Berhasil Diverifikasi', { timeout: 20_000 });
  await saveScreenshot('result');
  await expectTextFits(page, "the gate's result");

  // The business's verification beside its name moves under it rather than past the card's edge.
  await tap(page, 'button', 'Selesai');
  await tap(page, 'tab', 'Profil');
  await tap(page, 'button', 'Status Akun');
  await waitForText(page, 'Terverifikasi');
  await saveScreenshot('account-status');
  await expectTextFits(page, 'the account status');

  // An event's detail: its two actions and its ticket types with their counts stay whole.
  await goBackInApp(page);
  await tap(page, 'tab', 'Transaksi');
  // The greeting wraps rather than ending after a few letters of the partner's name.
  for (const line of ['Halo, Dewi Lestari', 'Nusantara Trip']) {
    const text = page.getByText(line, { exact: true }).filter({ visible: true }).first();
    // Text cut off by its box still counts in `scrollWidth`: 180 px of words in a 120 px box gives
    // 60 and fails. Both widths are rounded to whole pixels, hence the allowance of 1.
    expect(await text.evaluate((el) => el.scrollWidth - el.clientWidth), line).toBeLessThanOrEqual(
      1,
    );
  }
  await saveScreenshot('partner-home');
  await expectMenuLabelsWhole(page);
  await tap(page, 'button', 'Kelola Event & Tiket');
  // A pattern, since the button's accessible name goes on after the event's name and a string
  // would have to match all of it.
  await tap(page, 'button', /^Festival Kopi Priangan /);
  // The counts are left open because other tests on the worker's shared database may sell or check
  // in tickets; "Terjual 3 / 50 · Masuk 1" matches.
  await waitForText(page, /^Terjual \d+ \/ \d+ · Masuk \d+$/);
  await saveScreenshot('partner-event');
  await expectTextFits(page, "the partner's event detail");
});

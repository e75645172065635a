import type { Page } from '@playwright/test';

import { buyTicket, signInToSandbox } from '../src/data/datasources/testing/paidTicket';
import { DEMO_PASSWORD, openPartnerConsole, waitForPartnerHome } from './accountSteps';
import { rupiah } from './checkoutSteps';
import { fakeCamera } from './fakeCamera';
import { checkTypedCode } from './gateSteps';
import {
  expect,
  expectAccessible,
  goBackInApp,
  scrollUntilVisible,
  tap,
  test,
  waitForText,
} from './harness';
import { newCustomer } from './orderSteps';

test.use({ chromiumArgs: fakeCamera.chromiumArgs, permissions: ['camera'] });

const SUMMARY = /^Pendapatan 30 hari terakhir: Rp\. [\d.]+$/;

/** The revenue chart's spoken summary, as whole rupiah. */
async function chartRevenue(page: Page): Promise<number> {
  const chart = page.getByRole('img', { name: SUMMARY }).filter({ visible: true });
  await expect(chart).toBeVisible();
  const name = (await chart.getAttribute('aria-label')) ?? '';
  return Number(name.replace(/^.*Rp\. /, '').replace(/\./g, ''));
}

interface Counts {
  readonly sold: number;
  readonly stock: number;
  readonly entered: number;
}

/** "Terjual 3 / 20 · Masuk 1" as numbers. */
function countsIn(text: string): Counts {
  const match = /Terjual (\d+) \/ (\d+) · Masuk (\d+)/.exec(text);
  if (!match) throw new Error(`no counts in "${text}"`);
  return { sold: Number(match[1]), stock: Number(match[2]), entered: Number(match[3]) };
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The event's detail from "Event Saya", and a reader of its counts for the event and for
 * `skuName`. The detail shows the orders it holds at once and the fresh ones when they come.
 */
async function openEventCounts(page: Page, eventName: string, skuName: string) {
  await tap(page, 'button', 'Kelola Event & Tiket');
  await waitForText(page, 'Event Saya');
  const card = page
    .getByRole('button', { name: new RegExp(`^${escaped(eventName)} `) })
    .filter({ visible: true })
    .first();
  await scrollUntilVisible(page, card);
  await card.click();
  await waitForText(page, 'Detail Event');
  const total = page.getByTestId('partner.eventSales').filter({ visible: true });
  await expect(total).toContainText('Semua tiket: Terjual');
  const row = page
    .getByRole('button', { name: new RegExp(`^${escaped(skuName)} `) })
    .filter({ visible: true });
  await expect(row).toContainText('Terjual');
  return async () => ({
    event: countsIn(await total.innerText()),
    sku: countsIn(await row.innerText()),
  });
}

/** From the event detail back to the transactions tab. */
async function backToTransactions(page: Page): Promise<void> {
  await goBackInApp(page);
  await waitForText(page, 'Event Saya');
  await goBackInApp(page);
  await waitForPartnerHome(page);
}

// A customer buys a ticket of the demo partner's event running today, pays it in the sandbox, and
// the visitor is let in at the gate by the code typed in: the partner sees the payment in the
// revenue chart, the ticket sold on the event's detail, and the entry counted at the gate and
// on the detail after it.
test(
  "a purchase and a check-in show in the partner's chart, the event's counts and the gate",
  { tag: ['@phone', '@tablet', '@desktop', '@wide'] },
  async ({ page, sandboxUrl, saveScreenshot }) => {
    test.setTimeout(150_000);
    fakeCamera.showNothing();
    const partner = await signInToSandbox(sandboxUrl, 'partner@lorvanta.test', DEMO_PASSWORD);
    const customer = await newCustomer(sandboxUrl, 'Rina Pratiwi');
    const buyer = await signInToSandbox(sandboxUrl, customer.email, customer.password);
    // Ordered but not paid: nothing sold yet.
    const ticket = await buyTicket(sandboxUrl, buyer, partner.vendorId!, false);

    await openPartnerConsole(page);
    const revenueBefore = await chartRevenue(page);
    const before = await (await openEventCounts(page, ticket.eventName, ticket.skuName))();

    // The customer pays on the sandbox's payment page.
    const orders = (await (
      await fetch(`${sandboxUrl}/api/orders/user/${buyer.userId}`, {
        headers: { accept: 'application/json', authorization: `Bearer ${buyer.token}` },
      })
    ).json()) as { data: { total_price: string; payment_url: string | null }[] };
    const order = orders.data.find((o) => o.payment_url !== null)!;
    const link = new URL(order.payment_url!);
    const paid = await fetch(`${sandboxUrl}${link.pathname}/pay`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ token: link.searchParams.get('token') ?? '' }).toString(),
      redirect: 'manual',
    });
    expect(paid.status).toBe(303);
    const price = rupiah(order.total_price);

    await backToTransactions(page);
    await tap(page, 'button', 'Muat ulang');
    await expect
      .poll(() => chartRevenue(page), { message: 'the payment in the 30 days' })
      .toBe(revenueBefore + price);
    // Today's bar says what came in today, the payment included.
    const chart = page.getByTestId('partner.revenueChart').filter({ visible: true });
    await chart.scrollIntoViewIfNeeded();
    const box = (await page
      .getByTestId('partner.revenueChart.plot')
      .filter({ visible: true })
      .boundingBox())!;
    await page.mouse.move(box.x + box.width - 2, box.y + box.height - 4);
    const tip = page.getByTestId('partner.revenueChart.tip').filter({ visible: true });
    await expect(tip).toContainText(/ · Rp\. [\d.]+$/);
    const todayTotal = rupiah(
      (await tip.innerText()).replace(/^.* · Rp\. /, '').replace(/\./g, ''),
    );
    expect(todayTotal).toBeGreaterThanOrEqual(price);
    await saveScreenshot('chart');
    await expectAccessible(page, 'transactions');

    const sold = {
      event: { ...before.event, sold: before.event.sold + 1 },
      sku: { ...before.sku, sold: before.sku.sold + 1 },
    };
    const afterPayment = await openEventCounts(page, ticket.eventName, ticket.skuName);
    await expect.poll(afterPayment, { message: 'the ticket sold' }).toEqual(sold);
    await saveScreenshot('detail');
    await expectAccessible(page, 'event detail');
    await backToTransactions(page);

    // At the gate the code is typed in by hand.
    await checkTypedCode(page, ticket.ticketCode);
    await waitForText(page, 'Tiket Berhasil Diverifikasi', { timeout: 20_000 });
    await waitForText(
      page,
      `Masuk: ${sold.event.entered + 1} dari ${sold.event.sold} tiket terjual`,
    );
    await saveScreenshot('gate');
    await tap(page, 'button', 'Selesai');
    await waitForPartnerHome(page);

    const afterEntry = await openEventCounts(page, ticket.eventName, ticket.skuName);
    await expect.poll(afterEntry, { message: 'the entry counted' }).toEqual({
      event: { ...sold.event, entered: sold.event.entered + 1 },
      sku: { ...sold.sku, entered: sold.sku.entered + 1 },
    });
    await saveScreenshot('detail-entered');
  },
);

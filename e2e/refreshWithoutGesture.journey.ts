import type { Page } from '@playwright/test';

import { DEMO_PASSWORD, openPartnerConsole } from './accountSteps';
import { settleOnGateway } from './checkoutSteps';
import {
  byRole,
  expect,
  tap,
  test,
  waitForNoText,
  waitForText,
  scrollUntilVisible,
} from './harness';
import { newCustomer, openOrdersAs, orderCard, orderOneTicket } from './orderSteps';

/**
 * The person looks at another tab for a while, then comes back to the app's. Headless Chromium
 * keeps every tab visible, so the page is told what the browser would tell it.
 */
async function leaveAndReturn(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((now) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, value: now });
      Object.defineProperty(document, 'hidden', { configurable: true, value: now === 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

// What changed behind the customer's back shows without a reload of the page: an order made
// elsewhere appears on "Muat ulang", and an order paid in another window reads as paid, on its
// detail and on the list, once the customer's tab is shown again.
test(
  'the orders list refreshes on "Muat ulang" and the order detail when its tab is shown again',
  { tag: ['@phone', '@tablet', '@desktop'] },
  async ({ page, sandboxUrl, saveScreenshot }) => {
    test.setTimeout(90_000);
    const customer = await newCustomer(sandboxUrl);
    await page.goto('/');
    await openOrdersAs(page, customer.email, customer.password);
    await waitForText(page, 'Belum Ada Pesanan');

    const order = await orderOneTicket(sandboxUrl, customer, 5);
    await tap(page, 'button', 'Muat ulang');
    const card = orderCard(page, order.eventName);
    await card.getByText('Belum Bayar', { exact: true }).waitFor();
    await saveScreenshot('refreshed');

    await card.click();
    await waitForText(page, 'Menunggu pembayaran');
    await settleOnGateway(order.paymentUrl, 'pay');
    await leaveAndReturn(page);
    await waitForText(page, 'Ajukan Pembatalan & Refund');
    await waitForNoText(page, 'Menunggu pembayaran');
    await saveScreenshot('detail-paid');

    await tap(page, 'button', 'Kembali');
    await card.getByText('Lunas', { exact: true }).waitFor();
  },
);

// The partner's lists: an event made through the API shows on "Event Saya" after "Muat ulang",
// and a new order for it raises the transactions' count when the tab comes back.
test(
  '"Event Saya" refreshes on "Muat ulang" and the transactions when the tab is shown again',
  { tag: ['@phone', '@tablet', '@desktop'] },
  async ({ page, sandboxUrl, saveScreenshot }) => {
    test.setTimeout(90_000);
    const json = { accept: 'application/json', 'content-type': 'application/json' };
    const login = (await (
      await fetch(`${sandboxUrl}/api/login`, {
        method: 'POST',
        headers: json,
        body: JSON.stringify({ email: 'partner@lorvanta.test', password: DEMO_PASSWORD }),
      })
    ).json()) as { data: { user: { id: number; vendor: { id: number } }; token: string } };
    const auth = { accept: 'application/json', authorization: `Bearer ${login.data.token}` };
    const countOf = async (route: string) =>
      ((await (await fetch(`${sandboxUrl}${route}`, { headers: auth })).json()) as { data: [] })
        .data.length;

    await openPartnerConsole(page);
    const orders = await countOf(`/api/orders/user/${login.data.user.id}/vendor`);
    await waitForText(page, `${orders} pesanan`);

    await tap(page, 'button', 'Kelola Event & Tiket');
    await waitForText(page, 'Event Saya');
    const events = await countOf(`/api/events/user/${login.data.user.id}`);
    await waitForText(page, `${events} Event`);

    const name = `Pasar Malam ${Date.now().toString(36)}`;
    const form = new FormData();
    for (const [key, value] of Object.entries({
      vendor_id: String(login.data.user.vendor.id),
      event_category_id: '1',
      name,
      description: 'Jajanan dan musik sampai larut.',
      start_date: '2099-05-01',
      end_date: '2099-05-02',
    })) {
      form.append(key, value);
    }
    const made = await fetch(`${sandboxUrl}/api/events`, {
      method: 'POST',
      headers: auth,
      body: form,
    });
    expect(made.ok, await made.clone().text()).toBe(true);
    await tap(page, 'button', 'Muat ulang');
    await waitForText(page, `${events + 1} Event`);
    await scrollUntilVisible(page, byRole(page, 'button', new RegExp(`^${name}`)));
    await saveScreenshot('events-refreshed');

    await tap(page, 'button', 'Kembali');
    await waitForText(page, `${orders} pesanan`);
    const customer = await newCustomer(sandboxUrl);
    await orderOneTicket(sandboxUrl, customer, 5, login.data.user.vendor.id);
    const now = await countOf(`/api/orders/user/${login.data.user.id}/vendor`);
    expect(now, "the order is for one of the partner's events").toBe(orders + 1);
    await leaveAndReturn(page);
    await waitForText(page, `${now} pesanan`);
  },
);

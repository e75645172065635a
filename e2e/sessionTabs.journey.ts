import type { Page } from '@playwright/test';

import {
  DEMO_PASSWORD,
  EXPLORE_HEADLINE,
  LOGIN_SUBTITLE,
  signInWithPassword,
  waitForCustomerHome,
} from './accountSteps';
import { CUSTOMER_EMAIL, eventWithTwoTicketTypes, openTicketSelection } from './checkoutSteps';
import { byRole, expect, tap, test, visibleText, waitForNoText, waitForText } from './harness';

const RINA_EMAIL = 'rina@lorvanta.test';

/** How many orders the sandbox holds for the account `email`. */
async function orderCount(sandboxUrl: string, email: string): Promise<number> {
  const login = await fetch(`${sandboxUrl}/api/login`, {
    method: 'POST',
    headers: { accept: 'application/json', 'content-type': 'application/json' },
    body: JSON.stringify({ email, password: DEMO_PASSWORD }),
  });
  const session = (await login.json()) as { data: { token: string; user: { id: number } } };
  const response = await fetch(`${sandboxUrl}/api/orders/user/${session.data.user.id}`, {
    headers: { accept: 'application/json', authorization: `Bearer ${session.data.token}` },
  });
  return ((await response.json()) as { data: unknown[] }).data.length;
}

/** The profile tab of the customer home, showing `who` ("Selamat Datang!" for a guest). */
async function profileShows(page: Page, who: string): Promise<void> {
  await tap(page, 'tab', 'Profile', 20_000);
  await waitForText(page, who);
}

// Two tabs of one browser share the stored session. A preview left open in one tab must not
// send an order for whoever the other tab signs in next: a sign-out there takes this tab to the
// guest's home, and another account's sign-in to that account's home.
test(
  'a sign-out and another account’s sign-in in one tab take the other tab to the new home',
  { tag: ['@phone', '@desktop'] },
  async ({ page, context, sandboxUrl, saveScreenshot }) => {
    test.setTimeout(120_000);
    const event = await eventWithTwoTicketTypes(sandboxUrl);
    const entry = event.tickets.find((e) => e.sku && (e.ticket_count ?? 0) >= 1)!;
    const before = {
      budi: await orderCount(sandboxUrl, CUSTOMER_EMAIL),
      rina: await orderCount(sandboxUrl, RINA_EMAIL),
    };

    await page.goto('/');
    await openTicketSelection(page, event);
    await tap(page, 'button', `Tambah ${entry.sku!.name}`);
    await tap(page, 'button', 'Pesan Sekarang');
    await signInWithPassword(page, CUSTOMER_EMAIL);
    await waitForText(page, 'Ringkasan Pesanan', { timeout: 20_000 });
    await waitForText(page, 'Budi Santoso');

    // The second tab starts signed in as Budi, and signs out.
    const other = await context.newPage();
    await other.goto('/');
    await profileShows(other, 'Budi Santoso');
    await tap(other, 'button', 'Keluar');
    const dialog = other.getByTestId('account.confirmLogout').filter({ visible: true });
    await dialog.getByRole('button', { name: 'Keluar', exact: true }).click();
    await waitForCustomerHome(other);

    // The first tab left the preview for the guest's home.
    await waitForText(page, EXPLORE_HEADLINE);
    await waitForNoText(page, 'Ringkasan Pesanan');
    await expect(byRole(page, 'button', 'Bayar Sekarang')).toHaveCount(0);
    await saveScreenshot('after-sign-out');
    await profileShows(page, 'Selamat Datang!');

    // Rina signs in in the second tab; the first follows to her home.
    await profileShows(other, 'Selamat Datang!');
    await tap(other, 'button', 'Login');
    await waitForText(other, LOGIN_SUBTITLE);
    await signInWithPassword(other, RINA_EMAIL, DEMO_PASSWORD);
    await waitForText(other, 'Rina Wulandari');

    await waitForText(page, EXPLORE_HEADLINE);
    await waitForNoText(page, 'Selamat Datang!');
    await profileShows(page, 'Rina Wulandari');
    await expect(visibleText(page, 'Budi Santoso')).toHaveCount(0);
    await saveScreenshot('after-other-sign-in');

    expect(await orderCount(sandboxUrl, CUSTOMER_EMAIL)).toBe(before.budi);
    expect(await orderCount(sandboxUrl, RINA_EMAIL)).toBe(before.rina);
  },
);

// The backend ends the session while the order preview is open: the preview asks to sign in
// again, as the orders tab does, instead of repeating the refusal; signed in, the order goes out.
test(
  'a session the backend ended on the preview asks to sign in, then orders',
  { tag: ['@phone'] },
  async ({ page, sandboxUrl, saveScreenshot }) => {
    test.setTimeout(120_000);
    const event = await eventWithTwoTicketTypes(sandboxUrl);
    const entry = event.tickets.find((e) => e.sku && (e.ticket_count ?? 0) >= 1)!;
    const before = await orderCount(sandboxUrl, CUSTOMER_EMAIL);

    await page.goto('/');
    await openTicketSelection(page, event);
    await tap(page, 'button', `Tambah ${entry.sku!.name}`);
    await tap(page, 'button', 'Pesan Sekarang');
    await signInWithPassword(page, CUSTOMER_EMAIL);
    await waitForText(page, 'Budi Santoso', { timeout: 20_000 });

    const refuse = `${sandboxUrl}/api/order`;
    await page.route(refuse, (route) =>
      route.fulfill({ status: 401, json: { message: 'Unauthenticated.' } }),
    );
    await tap(page, 'button', 'Bayar Sekarang');
    await waitForText(page, LOGIN_SUBTITLE);
    await expect(visibleText(page, 'Unauthenticated.')).toHaveCount(0);
    await saveScreenshot('sign-in-again');

    await page.unroute(refuse);
    await signInWithPassword(page, CUSTOMER_EMAIL, DEMO_PASSWORD);
    await waitForNoText(page, LOGIN_SUBTITLE);
    await waitForText(page, 'Ringkasan Pesanan');
    await waitForText(page, 'Budi Santoso');
    await tap(page, 'button', 'Bayar Sekarang');
    await waitForText(page, 'Pembayaran', { timeout: 20_000 });
    expect(await orderCount(sandboxUrl, CUSTOMER_EMAIL)).toBe(before + 1);
  },
);

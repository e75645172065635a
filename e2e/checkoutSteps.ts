import type { FrameLocator, Page } from '@playwright/test';

import { DEMO_PASSWORD, EXPLORE_HEADLINE, signInWithPassword } from './accountSteps';
import { fillField, tap, waitForText } from './harness';
import { newCustomer, type Customer } from './orderSteps';

export const CUSTOMER_EMAIL = 'pembeli@lorvanta.test';

export interface ApiEntry {
  sku: { id: number; name: string; price: number | string } | null;
  ticket_count: number | null;
}

export interface ApiEvent {
  id: number;
  name: string;
  tickets: ApiEntry[];
}

/** Whole rupiah of a sandbox price ("175000.00" or 175000). */
export const rupiah = (price: number | string) => Number(String(price).replace(/\.00$/, ''));

/** "Rp. 1.250.000", as the app writes amounts. */
export const rpText = (amount: number) =>
  `Rp. ${String(amount).replace(/\B(?=(\d{3})+(?!\d))/g, '.')}`;

/** A published event with at least two ticket types that have tickets left. */
export async function eventWithTwoTicketTypes(sandboxUrl: string): Promise<ApiEvent> {
  const response = await fetch(`${sandboxUrl}/api/events`, {
    headers: { accept: 'application/json' },
  });
  const events = ((await response.json()) as { data: ApiEvent[] }).data;
  const found = events.find(
    (event) =>
      event.tickets.filter((entry) => entry.sku && (entry.ticket_count ?? 0) >= 2).length >= 2,
  );
  if (!found) throw new Error('the sandbox has no event with two ticket types on sale');
  return found;
}

/** From the explore tab: finds the event by name and opens its ticket selection. */
export async function openTicketSelection(page: Page, event: ApiEvent): Promise<void> {
  await waitForText(page, EXPLORE_HEADLINE, { timeout: 20_000 });
  await fillField(page, 'Cari event', event.name);
  await page
    .locator(`[data-testid="explore.card.${event.id}"]`)
    .filter({ visible: true })
    .first()
    .click();
  await waitForText(page, 'Pilihan Tiket');
  await tap(page, 'button', 'Pilih');
  await waitForText(page, 'Pilih Jumlah Tiket');
}

/** The sandbox gateway's page inside the payment page, once its buttons are there. */
/**
 * A new customer's order preview of one ticket: chosen as a guest, who signs in when asked, as
 * the checkout goes for someone without an account.
 */
export async function previewOfOneTicket(
  page: Page,
  sandboxUrl: string,
): Promise<{ customer: Customer; event: ApiEvent }> {
  const customer = await newCustomer(sandboxUrl);
  const event = await eventWithTwoTicketTypes(sandboxUrl);
  const entry = event.tickets.find((e) => e.sku && (e.ticket_count ?? 0) >= 1)!;
  await page.goto('/');
  await openTicketSelection(page, event);
  await tap(page, 'button', `Tambah ${entry.sku!.name}`);
  await tap(page, 'button', 'Pesan Sekarang');
  await waitForText(page, 'Masuk');
  await signInWithPassword(page, customer.email, customer.password);
  await waitForText(page, 'Ringkasan Pesanan', { timeout: 20_000 });
  return { customer, event };
}

export async function gatewayFrame(page: Page): Promise<FrameLocator> {
  await waitForText(page, 'Pembayaran');
  const frame = page.frameLocator('iframe[title="Pembayaran"]');
  await frame.getByRole('button', { name: 'Bayar', exact: true }).waitFor({ timeout: 15_000 });
  return frame;
}

/** The customer's orders as the sandbox has them, newest first. */
export async function customerOrders(
  sandboxUrl: string,
): Promise<{ id: number; status_payment: string; payment_url: string | null }[]> {
  const login = await fetch(`${sandboxUrl}/api/login`, {
    method: 'POST',
    headers: { accept: 'application/json', 'content-type': 'application/json' },
    body: JSON.stringify({ email: CUSTOMER_EMAIL, password: DEMO_PASSWORD }),
  });
  const session = (await login.json()) as { data: { token: string; user: { id: number } } };
  const response = await fetch(`${sandboxUrl}/api/orders/user/${session.data.user.id}`, {
    headers: { accept: 'application/json', authorization: `Bearer ${session.data.token}` },
  });
  return (
    (await response.json()) as {
      data: { id: number; status_payment: string; payment_url: string | null }[];
    }
  ).data;
}

interface SandboxOrder {
  id: number;
  status_payment: string;
  payment_url: string | null;
  event: { name: string } | null;
}

/** The customer's orders as the sandbox holds them. */
export async function ordersOf(sandboxUrl: string, customer: Customer): Promise<SandboxOrder[]> {
  const headers = { accept: 'application/json', authorization: `Bearer ${customer.token}` };
  const user = (await (await fetch(`${sandboxUrl}/api/user`, { headers })).json()) as {
    data?: { id: number };
    id?: number;
  };
  const id = user.data?.id ?? user.id;
  const response = await fetch(`${sandboxUrl}/api/orders/user/${id}`, { headers });
  return ((await response.json()) as { data: SandboxOrder[] }).data;
}

/** Sends the sandbox gateway's button for an order, as its page's form does, to settle it. */
export async function settleOnGateway(
  paymentUrl: string,
  action: 'pay' | 'fail' | 'expire',
): Promise<void> {
  const url = new URL(paymentUrl);
  await fetch(`${url.origin}${url.pathname}/${action}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ token: url.searchParams.get('token') ?? '' }).toString(),
    redirect: 'manual',
  });
}

import type { Locator, Page } from '@playwright/test';
import jsQR from 'jsqr';

import { DEMO_PASSWORD, openLoginAsGuest, signInWithPassword } from './accountSteps';
import { tap, uniqueEmail, waitForText } from './harness';

const json = { accept: 'application/json', 'content-type': 'application/json' };

async function call<T>(url: string, init: RequestInit = {}): Promise<T> {
  const response = await fetch(url, { ...init, headers: { ...json, ...init.headers } });
  const body = (await response.json()) as T & { message?: string };
  if (!response.ok) throw new Error(`${init.method ?? 'GET'} ${url}: ${body.message}`);
  return body;
}

export interface Customer {
  readonly email: string;
  readonly password: string;
  readonly token: string;
}

/** A customer of their own, so a journey that changes orders leaves the demo data alone. */
export async function newCustomer(sandboxUrl: string, name = 'Sari Wulandari'): Promise<Customer> {
  const email = uniqueEmail('pesanan');
  const password = DEMO_PASSWORD;
  await call(`${sandboxUrl}/api/register`, {
    method: 'POST',
    body: JSON.stringify({ name, email, password, confirm_password: password }),
  });
  const login = await call<{ data: { token: string } }>(`${sandboxUrl}/api/login`, {
    method: 'POST',
    body: JSON.stringify({ email, password }),
  });
  return { email, password, token: login.data.token };
}

interface SaleEvent {
  id: number;
  vendor_id: number;
  name: string;
  start_date: string;
  tickets: { sku: { id: number } | null; ticket_count: number | null }[];
}

/**
 * One ticket of a published event at least `daysAhead` days away (of the business `vendorId`
 * when given), bought but not yet paid.
 */
export async function orderOneTicket(
  sandboxUrl: string,
  customer: Customer,
  daysAhead: number,
  vendorId?: number,
): Promise<{ id: number; eventName: string; paymentUrl: string }> {
  const events = (await call<{ data: SaleEvent[] }>(`${sandboxUrl}/api/events`)).data;
  const earliest = new Date(Date.now() + daysAhead * 86_400_000).toISOString().slice(0, 10);
  const event = events.find(
    (e) =>
      (vendorId === undefined || e.vendor_id === vendorId) &&
      e.start_date >= earliest &&
      e.tickets.some((t) => t.sku && (t.ticket_count ?? 0) > 0),
  );
  if (!event) throw new Error(`no event on sale ${daysAhead} days ahead`);
  const sku = event.tickets.find((t) => t.sku && (t.ticket_count ?? 0) > 0)!.sku!;
  const created = await call<{ data: { id: number; payment_url: string } }>(
    `${sandboxUrl}/api/order`,
    {
      method: 'POST',
      headers: { authorization: `Bearer ${customer.token}` },
      body: JSON.stringify({
        order_details: [{ sku_id: sku.id, qty: 1 }],
        event_id: event.id,
        quantity: 1,
        event_date: event.start_date,
      }),
    },
  );
  return { id: created.data.id, eventName: event.name, paymentUrl: created.data.payment_url };
}

/** As a guest who signs in from the orders tab, then opens it. */
export async function openOrdersAs(page: Page, email: string, password = DEMO_PASSWORD) {
  await openLoginAsGuest(page);
  await signInWithPassword(page, email, password);
  await tap(page, 'tab', 'Pesanan', 20_000);
  await waitForText(page, 'Daftar Pesanan');
}

/** The order card showing `eventName` (the first, when the customer has several for it). */
export function orderCard(page: Page, eventName: string): Locator {
  return page
    .locator('[data-testid^="order.card."]')
    .filter({ visible: true })
    .filter({ hasText: eventName })
    .first();
}

/**
 * What the QR symbol on screen says, read back by jsQR from a picture of it: the element's
 * screenshot is decoded into pixels by the browser itself.
 */
export async function readQrOnScreen(page: Page, symbol: Locator): Promise<string | null> {
  const png = (await symbol.screenshot()).toString('base64');
  const picture = await page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height);
    return { width: pixels.width, height: pixels.height, rgba: Array.from(pixels.data) };
  }, png);
  const decoded = jsQR(Uint8ClampedArray.from(picture.rgba), picture.width, picture.height);
  return decoded?.data ?? null;
}

/*
 * Prepares test data through the sandbox's HTTP API instead of writing to its database. A
 * partner's event and ticket type come first, their ids then fill an order body, and the payment
 * link of an order can be followed to an outcome.
 */
import type { TestSandbox } from './testSandbox.ts';

/**
 * The token is that of the partner who owns the event, not of a buyer.
 */
export interface PartnerFixture {
  token: string;
  userId: number;
  vendorId: number;
  eventId: number;
  skuId: number;
  startDate: string;
}

/** A partner event with one ticket type of the given stock, dated well ahead unless told. */
export async function partnerEventWithStock(
  sb: TestSandbox,
  stock: number,
  price = 100000,
  email = 'partner@lorvanta.test',
  startDate = '2099-06-01',
  endDate = startDate,
): Promise<PartnerFixture> {
  // The email must belong to a partner account: vendorId is null for other users, and the event
  // form needs it.
  const { token, userId, vendorId } = await sb.login(email);
  const form = new FormData();
  const fields = {
    vendor_id: String(vendorId),
    event_category_id: '1',
    name: `Uji ${Math.random().toString(36).slice(2, 8)}`,
    description: 'Event untuk pengujian.',
    start_date: startDate,
    end_date: endDate,
  };
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  const created = await sb.call('POST', '/api/events', { token, form });
  const eventId = created.body.data.id as number;
  // Comes after the event because the ticket type refers to its id.
  const sku = await sb.call('POST', '/api/sku', {
    token,
    json: { name: 'Reguler', price, category: 'Umum', event_id: eventId, stock, day_type: null },
  });
  return { token, userId, vendorId: vendorId!, eventId, skuId: sku.body.data.id, startDate };
}

/**
 * With a single line, the total quantity equals that line's qty. The date is the event's first
 * day, and promo_code is left out entirely when no promo is given.
 */
export function orderBody(fixture: PartnerFixture, qty: number, promo?: string) {
  return {
    order_details: [{ sku_id: fixture.skuId, qty }],
    event_id: fixture.eventId,
    quantity: qty,
    event_date: fixture.startDate,
    ...(promo ? { promo_code: promo } : {}),
  };
}

/** Follows a payment link's action the way the browser form would. */
export async function payAction(
  sb: TestSandbox,
  paymentUrl: string,
  action: 'pay' | 'fail' | 'expire',
) {
  // Only the path and token of the link are used; the request goes to sb.url, so this works even
  // if links advertise another address.
  const url = new URL(paymentUrl);
  const response = await fetch(`${sb.url}${url.pathname}/${action}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ token: url.searchParams.get('token') ?? '' }).toString(),
    redirect: 'manual',
  });
  // Redirects are not followed, so a test can check where the browser would be sent; location is
  // empty without one.
  return { status: response.status, location: response.headers.get('location') ?? '' };
}

import { createHmac, timingSafeEqual } from 'node:crypto';

/**
 * The payment link's token is derived from the order id with a server secret, so the link can
 * be rebuilt for every order list without keeping a second secret per order.
 */
export function paymentToken(secret: Buffer, orderId: number): string {
  return createHmac('sha256', secret).update(`pay:${orderId}`).digest('base64url');
}

export function isPaymentTokenValid(secret: Buffer, orderId: number, token: unknown): boolean {
  if (typeof token !== 'string') return false;
  const expected = Buffer.from(paymentToken(secret, orderId));
  const actual = Buffer.from(token);
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

import { createHash } from 'node:crypto';

import type { Db } from '../db/openDatabase.ts';
import type { OrderRow } from '../db/rows.ts';
import { invalid } from '../http/ApiError.ts';
import type { CreatedOrder } from './orderLifecycle.ts';

/** How long a key names its order; a client retries a lost answer within minutes. */
export const orderRequestKeyHours = 24;

const keyPattern = /^[\x21-\x7E]{1,255}$/;

/** The `Idempotency-Key` header as sent, or null without one; an unusable key is refused. */
export function readOrderRequestKey(header: string | string[] | undefined): string | null {
  if (header === undefined) return null;
  const key = Array.isArray(header) ? header.join(', ') : header.trim();
  if (!keyPattern.test(key)) {
    throw invalid('Idempotency-Key harus berisi 1 sampai 255 karakter ASCII tanpa spasi.');
  }
  return key;
}

/** Key order and spacing do not make another request; any other difference does. */
function canonical(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(canonical);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.keys(value)
        .sort()
        .map((key) => [key, canonical((value as Record<string, unknown>)[key])]),
    );
  }
  return value;
}

export function bodyFingerprint(body: unknown): string {
  return createHash('sha256')
    .update(JSON.stringify(canonical(body)))
    .digest('base64url');
}

function orderAsCreated(db: Db, orderId: number): CreatedOrder {
  const order = db.prepare('SELECT * FROM orders WHERE id = ?').get(orderId) as OrderRow;
  const items = db
    .prepare('SELECT sku_id, qty, price, subtotal FROM order_items WHERE order_id = ? ORDER BY id')
    .all(orderId) as CreatedOrder['items'];
  return { order, items };
}

/**
 * Creates an order once per key and buyer: a repeat with the same body gets the first order back
 * (nothing new is held), a repeat with another body is refused. The look-up and the creation
 * share one write transaction, so two copies arriving together still make one order. A request
 * refused by a business rule stores nothing, so its retry is judged afresh.
 */
export function createOrderOnce(
  db: Db,
  request: { userId: number; key: string | null; body: unknown },
  now: Date,
  create: () => CreatedOrder,
): { created: CreatedOrder; repeated: boolean } {
  const { userId, key } = request;
  if (key === null) return { created: create(), repeated: false };
  const fingerprint = bodyFingerprint(request.body);
  return db
    .transaction(() => {
      const oldest = new Date(now.getTime() - orderRequestKeyHours * 3600 * 1000).toISOString();
      db.prepare('DELETE FROM order_request_keys WHERE created_at < ?').run(oldest);
      const earlier = db
        .prepare(
          'SELECT body_hash, order_id FROM order_request_keys WHERE user_id = ? AND request_key = ?',
        )
        .get(userId, key) as { body_hash: string; order_id: number } | undefined;
      if (earlier) {
        if (earlier.body_hash !== fingerprint) {
          throw invalid(
            'Idempotency-Key ini sudah dipakai untuk pesanan dengan isi yang berbeda. ' +
              'Gunakan kunci baru untuk pesanan baru.',
          );
        }
        return { created: orderAsCreated(db, earlier.order_id), repeated: true };
      }
      const created = create();
      db.prepare(
        `INSERT INTO order_request_keys (user_id, request_key, body_hash, order_id, created_at)
         VALUES (?, ?, ?, ?, ?)`,
      ).run(userId, key, fingerprint, created.order.id, now.toISOString());
      return { created, repeated: false };
    })
    .immediate();
}

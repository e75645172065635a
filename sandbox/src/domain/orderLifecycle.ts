import type { Db } from '../db/openDatabase.ts';
import type { EventRow, OrderRow, SkuRow } from '../db/rows.ts';
import { ApiError, forbidden, invalid, notFound } from '../http/ApiError.ts';
import { newTicketCode } from '../security/ticketCodes.ts';
import { daysBetween, todayInWib, wibDateTime } from './clock.ts';
import { applyPromo } from './promos.ts';

export interface OrderLine {
  skuId: number;
  qty: number;
}

export interface NewOrder {
  userId: number;
  eventId: number;
  eventDate: string;
  quantity: number;
  lines: OrderLine[];
  promoCode: string | null;
  /** How many unpaid orders the buyer may hold at once; none for the seeded history. */
  unpaidOrderLimit?: number;
}

export interface CreatedOrder {
  order: OrderRow;
  items: { sku_id: number; qty: number; price: number; subtotal: number }[];
}

/** The last day on which a paid order may still be cancelled is three days before its date. */
export const cancelDeadlineDays = 3;

function voidTickets(db: Db, orderId: number, at: string): void {
  db.prepare(
    "UPDATE tickets SET status = 'void', updated_at = ? WHERE order_id = ? AND status = 'active'",
  ).run(at, orderId);
}

/** Pending orders whose time ran out become "cancel" and give their tickets back. */
export function sweepExpiredOrders(db: Db, now: Date): number {
  const at = now.toISOString();
  const expired = db
    .prepare("SELECT id FROM orders WHERE status_payment = 'pending' AND expires_at <= ?")
    .all(at) as { id: number }[];
  if (expired.length === 0) return 0;
  db.transaction(() => {
    for (const { id } of expired) {
      const changed = db
        .prepare(
          `UPDATE orders SET status_payment = 'cancel', payment_result = 'expired', updated_at = ?
           WHERE id = ? AND status_payment = 'pending'`,
        )
        .run(at, id);
      if (changed.changes === 1) voidTickets(db, id, at);
    }
  })();
  return expired.length;
}

/**
 * Unpaid orders hold their tickets until they expire; without a cap one account could hold a
 * whole ticket type and leave every other buyer with "sold out". Counted inside the order's own
 * write transaction, so parallel requests cannot slip past it.
 */
function refuseHoarding(db: Db, userId: number, limit: number, now: Date): void {
  const { n } = db
    .prepare(
      "SELECT COUNT(*) AS n FROM orders WHERE user_id = ? AND status_payment = 'pending' AND expires_at > ?",
    )
    .get(userId, now.toISOString()) as { n: number };
  if (n >= limit) {
    throw invalid(
      `Anda masih memiliki ${n} pesanan yang belum dibayar. Selesaikan pembayarannya atau ` +
        'tunggu hingga kedaluwarsa sebelum memesan lagi.',
    );
  }
}

/**
 * Prices come from the ticket types and the promo, never from the client. The stock check and
 * the ticket inserts run in one IMMEDIATE transaction, which takes the database's write lock
 * first, so two buyers (even in two processes) can never both get the last ticket.
 */
export function createOrder(
  db: Db,
  input: NewOrder,
  isEventPublic: (event: EventRow) => boolean,
  now: Date,
  ttlSeconds: number,
): CreatedOrder {
  const run = db.transaction((): CreatedOrder => {
    if (input.unpaidOrderLimit !== undefined) {
      refuseHoarding(db, input.userId, input.unpaidOrderLimit, now);
    }
    const event = db
      .prepare('SELECT * FROM events WHERE id = ? AND deleted_at IS NULL')
      .get(input.eventId) as EventRow | undefined;
    if (!event || !isEventPublic(event)) throw notFound('Event');
    const today = todayInWib(now);
    if (event.end_date < today) throw invalid('Event sudah berakhir.');
    if (input.eventDate < event.start_date || input.eventDate > event.end_date) {
      throw invalid('Tanggal tiket harus berada dalam jadwal event.');
    }
    // The app sends the event's first day; for an event already running that day has passed,
    // so its tickets are dated today, the first day they can still be used.
    const ticketDate = input.eventDate < today ? today : input.eventDate;

    const merged = new Map<number, number>();
    for (const line of input.lines)
      merged.set(line.skuId, (merged.get(line.skuId) ?? 0) + line.qty);
    const totalQty = [...merged.values()].reduce((sum, qty) => sum + qty, 0);
    if (totalQty !== input.quantity) {
      throw invalid('Jumlah tiket tidak sesuai dengan rincian pesanan.');
    }

    const items: CreatedOrder['items'] = [];
    for (const [skuId, qty] of merged) {
      const sku = db.prepare('SELECT * FROM skus WHERE id = ?').get(skuId) as SkuRow | undefined;
      if (!sku || sku.event_id !== event.id) {
        throw invalid('Jenis tiket tidak ditemukan pada event ini.');
      }
      const available = sku.stock - sku.sold;
      if (qty > available) {
        throw new ApiError(
          422,
          available <= 0
            ? `Tiket ${sku.name} sudah habis.`
            : `Tiket ${sku.name} hanya tersisa ${available}.`,
        );
      }
      items.push({ sku_id: sku.id, qty, price: sku.price, subtotal: sku.price * qty });
    }
    const subtotal = items.reduce((sum, item) => sum + item.subtotal, 0);
    let discount = 0;
    let promoCode: string | null = null;
    if (input.promoCode) {
      const outcome = applyPromo(db, input.promoCode, subtotal, now);
      discount = outcome.discount;
      promoCode = outcome.promo.code;
    }

    const at = now.toISOString();
    const expiresAt = new Date(now.getTime() + ttlSeconds * 1000).toISOString();
    const orderId = Number(
      db
        .prepare(
          `INSERT INTO orders (user_id, event_id, event_date, quantity, subtotal, discount_amount,
             total_price, promo_code, status_payment, expires_at, created_at, updated_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, 'pending', ?, ?, ?)`,
        )
        .run(
          input.userId,
          event.id,
          ticketDate,
          totalQty,
          subtotal,
          discount,
          subtotal - discount,
          promoCode,
          expiresAt,
          at,
          at,
        ).lastInsertRowid,
    );
    const insertItem = db.prepare(
      'INSERT INTO order_items (order_id, sku_id, qty, price, subtotal) VALUES (?, ?, ?, ?, ?)',
    );
    const insertTicket = db.prepare(
      `INSERT INTO tickets (order_id, sku_id, event_id, ticket_code, ticket_date, status,
         created_at, updated_at) VALUES (?, ?, ?, ?, ?, 'active', ?, ?)`,
    );
    const insertLink = db.prepare(
      `INSERT INTO order_tickets (order_id, ticket_id, total_quantity, created_at, updated_at)
       VALUES (?, ?, 1, ?, ?)`,
    );
    for (const item of items) {
      insertItem.run(orderId, item.sku_id, item.qty, item.price, item.subtotal);
      for (let unit = 0; unit < item.qty; unit += 1) {
        const ticketId = insertTicket.run(
          orderId,
          item.sku_id,
          event.id,
          newTicketCode(),
          ticketDate,
          at,
          at,
        ).lastInsertRowid;
        insertLink.run(orderId, ticketId, at, at);
      }
    }
    const order = db.prepare('SELECT * FROM orders WHERE id = ?').get(orderId) as OrderRow;
    return { order, items };
  });
  return run.immediate();
}

export type PaymentAction = 'pay' | 'fail' | 'expire';

/**
 * The sandbox gateway's three outcomes. A refused attempt ("fail") leaves the order pending and
 * payable until it expires, as a real gateway lets the buyer try another card; it is only
 * remembered, so the finish page can say so. Only a pending order changes; for any other the
 * order's present state is returned, so a double submit or a late click cannot flip a status.
 */
export function settlePayment(db: Db, orderId: number, action: PaymentAction, now: Date): OrderRow {
  const at = now.toISOString();
  return db
    .transaction((): OrderRow => {
      const order = db.prepare('SELECT * FROM orders WHERE id = ?').get(orderId) as
        OrderRow | undefined;
      if (!order) throw notFound('Pesanan');
      if (order.status_payment === 'pending' && order.expires_at > at) {
        if (action === 'pay') {
          // The payment time is written in the venue's own time, as the gate's redemption times
          // are: the day a partner's revenue falls on is the day in Indonesia.
          db.prepare(
            `UPDATE orders SET status_payment = 'success', payment_result = 'success', paid_at = ?,
             updated_at = ? WHERE id = ?`,
          ).run(wibDateTime(now), at, orderId);
        } else if (action === 'fail') {
          db.prepare(
            "UPDATE orders SET payment_result = 'failed', updated_at = ? WHERE id = ?",
          ).run(at, orderId);
        } else {
          db.prepare(
            `UPDATE orders SET status_payment = 'cancel', payment_result = 'expired', updated_at = ?
             WHERE id = ?`,
          ).run(at, orderId);
          voidTickets(db, orderId, at);
        }
      }
      return db.prepare('SELECT * FROM orders WHERE id = ?').get(orderId) as OrderRow;
    })
    .immediate();
}

export function cancelOrder(
  db: Db,
  orderId: number,
  userId: number,
  reason: string,
  now: Date,
): OrderRow {
  return db
    .transaction((): OrderRow => {
      const order = db.prepare('SELECT * FROM orders WHERE id = ?').get(orderId) as
        OrderRow | undefined;
      if (!order) throw notFound('Pesanan');
      if (order.user_id !== userId) throw forbidden('pesanan ini');
      if (order.status_payment !== 'success') {
        throw invalid('Hanya pesanan yang sudah dibayar yang dapat dibatalkan.');
      }
      if (daysBetween(todayInWib(now), order.event_date) < cancelDeadlineDays) {
        throw invalid('Pembatalan hanya dapat dilakukan paling lambat H-3 sebelum tanggal event.');
      }
      // A pass let in on one of its days counts as used, though its later days remain.
      const used = db
        .prepare('SELECT COUNT(*) AS n FROM tickets WHERE order_id = ? AND redeemed_at IS NOT NULL')
        .get(orderId) as { n: number };
      if (used.n > 0)
        throw invalid('Pesanan dengan tiket yang sudah digunakan tidak dapat dibatalkan.');
      const at = now.toISOString();
      db.prepare(
        `UPDATE orders SET status_payment = 'refund_pending', cancel_reason = ?, cancelled_at = ?,
         updated_at = ? WHERE id = ?`,
      ).run(reason, at, at, orderId);
      return db.prepare('SELECT * FROM orders WHERE id = ?').get(orderId) as OrderRow;
    })
    .immediate();
}

export function approveRefund(db: Db, orderId: number, note: string, now: Date): OrderRow {
  return db
    .transaction((): OrderRow => {
      const order = db.prepare('SELECT * FROM orders WHERE id = ?').get(orderId) as
        OrderRow | undefined;
      if (!order) throw notFound('Pesanan');
      if (order.status_payment !== 'refund_pending') {
        throw invalid(
          `Pesanan #${orderId} tidak sedang menunggu refund (status: ${order.status_payment}).`,
        );
      }
      const at = now.toISOString();
      db.prepare(
        `UPDATE orders SET status_payment = 'refunded', refund_note = ?, refunded_at = ?,
         updated_at = ? WHERE id = ?`,
      ).run(note, at, at, orderId);
      voidTickets(db, orderId, at);
      return db.prepare('SELECT * FROM orders WHERE id = ?').get(orderId) as OrderRow;
    })
    .immediate();
}

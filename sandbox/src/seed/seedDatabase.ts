/*
 * Fills a database with demo data in two phases. One transaction first inserts categories,
 * accounts, vendors, events, ticket types and promos; the demo orders are then made through the
 * order lifecycle functions, which look those rows up. Maps from seed keys to stored ids and rows,
 * filled in the first phase, connect the two. A row in the meta table is written last and marks
 * the database as seeded. Pictures are stored by name only, and their bytes are worked out later
 * from the seed list.
 */
import type { Db } from '../db/openDatabase.ts';
import type { EventRow, SkuRow } from '../db/rows.ts';
import { addDays, todayInWib, wibDateTime } from '../domain/clock.ts';
import {
  approveRefund,
  cancelOrder,
  createOrder,
  settlePayment,
  type OrderLine,
} from '../domain/orderLifecycle.ts';
import { hashPasswordSync } from '../security/passwords.ts';
import { paintEventPicture } from './eventPictures.ts';
import { accounts, categories, events, promos } from './seedData.ts';

/**
 * The image column and the lookup in paintSeedPicture both take the name from here, so they have
 * to change together.
 */
export function seedPictureName(eventKey: string): string {
  return `${eventKey}.png`;
}

/** Seeded pictures are painted on first request, which keeps a fresh start quick. */
export function paintSeedPicture(name: string): Buffer | null {
  // The name is compared with whole known names, so anything outside the seed list ends in null.
  // The index also goes to the painter, which makes an event's position in the list part of the
  // picture's input.
  const index = events.findIndex((event) => seedPictureName(event.key) === name);
  if (index < 0) return null;
  // Relies on each seeded event naming a category exactly as the category list spells it; a
  // mismatch throws here.
  const scene = categories.find((c) => c.name === events[index].category)!.scene;
  return paintEventPicture(scene, index);
}

/**
 * Only the presence of the row counts, not the time stored in it.
 */
export function isSeeded(db: Db): boolean {
  return db.prepare("SELECT 1 FROM meta WHERE key = 'seeded_at'").get() !== undefined;
}

/** Fills a fresh database with the demo catalogue, accounts, promos and orders. */
export function seedDatabase(db: Db, demoPassword: string, now: Date): void {
  const at = now.toISOString();
  const today = todayInWib(now);
  const userIds = new Map<string, number>();
  const vendorIds = new Map<string, number>();
  const eventRows = new Map<string, EventRow>();
  // Every demo account has the same published password, so one hash serves them all.
  const demoHash = hashPasswordSync(demoPassword);

  // The trailing call runs the wrapped function at once. A throw inside rolls all catalogue rows
  // back together; the orders further down are outside this transaction.
  db.transaction(() => {
    const insertCategory = db.prepare(
      'INSERT INTO event_categories (name, description) VALUES (?, ?)',
    );
    // The insertion order matters: events below work out their category id from the position in
    // this array.
    categories.forEach((c) => insertCategory.run(c.name, c.description));

    for (const account of accounts) {
      const userId = Number(
        db
          .prepare(
            `INSERT INTO users (name, email, password_hash, phone, is_vendor, email_verified_at,
               created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(
            account.name,
            account.email,
            demoHash,
            account.phone,
            account.vendor ? 1 : 0,
            at,
            at,
            at,
          ).lastInsertRowid,
      );
      // Later steps find users by seed key, not by email or id.
      userIds.set(account.key, userId);
      // The same test sets is_vendor above, so the flag and the vendors row agree.
      if (account.vendor) {
        const v = account.vendor;
        const vendorId = Number(
          db
            .prepare(
              `INSERT INTO vendors (user_id, name, location, phone, email, city, description,
                 verify_status, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
            )
            .run(
              userId,
              v.name,
              v.location,
              v.phone,
              account.email,
              v.city,
              v.description,
              v.status,
              at,
              at,
            ).lastInsertRowid,
        );
        vendorIds.set(account.key, vendorId);
      }
    }

    events.forEach((event, index) => {
      // The position becomes an id by adding 1, which holds only while the table numbers its rows
      // from 1 in array order: the third category has index 2 and id 3.
      const category = categories.findIndex((c) => c.name === event.category);
      const picture = seedPictureName(event.key);
      // Dates count from the day of seeding. The first day is included in the length, so an event
      // of 3 days starting on the 10th ends on the 12th, and one of 1 day ends where it starts.
      const start = addDays(today, event.startsIn);
      const id = db
        .prepare(
          `INSERT INTO events (vendor_id, event_category_id, name, description, image, start_date,
             end_date, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          vendorIds.get(event.vendor),
          category + 1,
          event.name,
          event.description,
          picture,
          start,
          addDays(start, event.days - 1),
          at,
          at,
        ).lastInsertRowid;
      // price_as_text is 1 where the event index plus the ticket index divides by 3: tickets 0 and
      // 3 of event 0, ticket 2 of event 1, ticket 1 of event 2. That mixes both values through the
      // catalogue.
      event.skus.forEach((sku, skuIndex) => {
        db.prepare(
          `INSERT INTO skus (event_id, name, category, price, price_as_text, stock, day_type,
             created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        ).run(
          id,
          sku.name,
          sku.category,
          sku.price,
          (index + skuIndex) % 3 === 0 ? 1 : 0,
          sku.stock,
          sku.dayType,
          at,
          at,
        );
      });
      // Read back from the table because the orders need the stored id and start_date.
      eventRows.set(event.key, db.prepare('SELECT * FROM events WHERE id = ?').get(id) as EventRow);
    });

    for (const p of promos) {
      db.prepare(
        `INSERT INTO promos (code, discount_type, discount_value, max_discount, min_purchase,
           valid_from, valid_until) VALUES (?, ?, ?, ?, ?, ?, ?)`,
      ).run(p.code, p.type, p.value, p.max, p.min, addDays(today, p.from), addDays(today, p.until));
    }
  })();

  // Usable only once the catalogue is in. The name has to match a ticket type of that event
  // exactly, or the caller fails on reading its id.
  const skuOf = (eventKey: string, name: string): SkuRow =>
    db
      .prepare('SELECT * FROM skus WHERE event_id = ? AND name = ?')
      .get(eventRows.get(eventKey)!.id, name) as SkuRow;

  const order = (
    userKey: string,
    eventKey: string,
    lines: [string, number][],
    promoCode: string | null = null,
  ) => {
    const event = eventRows.get(eventKey)!;
    // The order's total quantity is summed from these same lines, so lines of 1 and 2 tickets give
    // 3 and the two cannot disagree.
    const orderLines: OrderLine[] = lines.map(([name, qty]) => ({
      skuId: skuOf(eventKey, name).id,
      qty,
    }));
    return createOrder(
      db,
      {
        userId: userIds.get(userKey)!,
        eventId: event.id,
        eventDate: event.start_date,
        quantity: orderLines.reduce((sum, line) => sum + line.qty, 0),
        lines: orderLines,
        promoCode,
      },
      () => true,
      now,
      // The seeded unpaid order waits three days, so a newcomer still finds one to pay.
      3 * 24 * 60 * 60,
    ).order;
  };
  const pay = (id: number) => settlePayment(db, id, 'pay', now);
  // Takes the tickets with the lowest ids; when the order has fewer than count, it marks those
  // there are.
  const redeemFirst = (orderId: number, count: number) => {
    const tickets = db
      .prepare('SELECT id FROM tickets WHERE order_id = ? ORDER BY id LIMIT ?')
      .all(orderId, count) as { id: number }[];
    for (const t of tickets) {
      // A redeemed ticket needs both writes: its own status and an entry for the day. The
      // redemption and entry times are in WIB, while updated_at keeps the UTC timestamp used for
      // the other rows.
      db.prepare(
        "UPDATE tickets SET status = 'redeem', redeemed_at = ?, updated_at = ? WHERE id = ?",
      ).run(wibDateTime(now), at, t.id);
      db.prepare('INSERT INTO ticket_entries (ticket_id, day, entered_at) VALUES (?, ?, ?)').run(
        t.id,
        todayInWib(now),
        wibDateTime(now),
      );
    }
  };

  // The demo customer's orders, one or more in every status.
  order('customer', 'tangkuban', [['Reguler', 2]]);
  // One of two tickets is redeemed here, which leaves the order partly used; the next order has a
  // single ticket and redeems it.
  const partlyUsed = pay(order('customer', 'kopi', [['Tiket Masuk', 2]]).id);
  redeemFirst(partlyUsed.id, 1);
  const allUsed = pay(order('customer', 'kopi', [['Tiket Masuk', 1]]).id);
  redeemFirst(allUsed.id, 1);
  pay(order('customer', 'techsummit', [['Reguler', 2]], 'HEMAT10').id);
  pay(order('customer', 'senja', [['Festival', 2]]).id);
  settlePayment(db, order('customer', 'kecak', [['Dewasa', 2]]).id, 'expire', now);
  settlePayment(db, order('customer', 'surf', [['Kelas Pemula', 1]]).id, 'expire', now);
  const refundWaiting = pay(order('customer', 'orkestra', [['Gold', 2]]).id);
  // Cancelled after payment and left without approval, so this refund stays open. The next order
  // takes the same path and is then approved.
  cancelOrder(
    db,
    refundWaiting.id,
    userIds.get('customer')!,
    'Jadwal kerja saya berubah mendadak.',
    now,
  );
  const refunded = pay(order('customer', 'ramayana', [['Kelas I', 1]]).id);
  cancelOrder(
    db,
    refunded.id,
    userIds.get('customer')!,
    'Keluarga sakit, tidak bisa berangkat.',
    now,
  );
  approveRefund(db, refunded.id, 'Refund penuh dikirim ke rekening asal dalam 3 hari kerja.', now);

  // Another buyer takes every ticket of the sold-out types and adds to the partners' books.
  for (const event of events) {
    // sku.stock is the seeded amount, not what is left, so the orders above must not draw on a
    // type marked soldOut.
    for (const sku of event.skus.filter((s) => s.soldOut)) {
      pay(order('rina', event.key, [[sku.name, sku.stock]]).id);
    }
  }
  pay(order('rina', 'glamping', [['Paket Berdua', 1]]).id);
  pay(order('rina', 'sanur', [['Harian', 2]], 'LORVANTA25').id);

  // Has to stay the last step: if anything above throws, isSeeded still answers false.
  db.prepare("INSERT INTO meta (key, value) VALUES ('seeded_at', ?)").run(at);
}

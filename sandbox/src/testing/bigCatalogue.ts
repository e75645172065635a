/*
 * Writes events and ticket types straight into the tables, in one transaction with two reused
 * statements, which keeps large counts quick. Names, dates, partners and categories follow from
 * the loop counter, so the same database and count give the same catalogue apart from the
 * timestamps.
 */
import type { Db } from '../db/openDatabase.ts';

/**
 * Adds `count` public events, three ticket types each, spread over the approved partners and
 * the nine categories, with descriptions of a realistic length: a catalogue at scale for the
 * tests and the benchmarks.
 */
export function addPublicEvents(db: Db, count: number, now: Date): void {
  const at = now.toISOString();
  // Sorted so that the spread is repeatable. At least one approved partner must exist, because the
  // loop picks by remainder of the list's length.
  const vendors = (
    db.prepare("SELECT id FROM vendors WHERE verify_status = 'approved' ORDER BY id").all() as {
      id: number;
    }[]
  ).map((row) => row.id);
  // Borrows the picture name of an existing event for all new ones, or null when there is none.
  const image =
    (
      db.prepare('SELECT image FROM events WHERE image IS NOT NULL LIMIT 1').get() as
        { image: string } | undefined
    )?.image ?? null;
  const insertEvent = db.prepare(
    `INSERT INTO events (vendor_id, event_category_id, name, description, image, start_date,
       end_date, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertSku = db.prepare(
    `INSERT INTO skus (event_id, name, category, price, price_as_text, stock, day_type,
       created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const description =
    'Perjalanan sehari penuh bersama pemandu lokal: titik kumpul pukul 07.00, makan siang, ' +
    'tiket masuk dan dokumentasi sudah termasuk. Bawa pakaian ganti dan tabir surya.';
  db.transaction(() => {
    for (let i = 0; i < count; i += 1) {
      // Days stop at 28 so that the date exists in any month: i = 30 gives day 3 of month 2. Dates
      // repeat after 336 events.
      const day = String(1 + (i % 28)).padStart(2, '0');
      const month = String(1 + (Math.floor(i / 28) % 12)).padStart(2, '0');
      const eventId = Number(
        insertEvent.run(
          vendors[i % vendors.length],
          1 + (i % 9),
          `Event Skala ${i + 1}`,
          description,
          image,
          `2099-${month}-${day}`,
          `2099-${month}-${day}`,
          at,
          at,
        ).lastInsertRowid,
      );
      // The fifth value is price_as_text: it alternates here, is 0 for VIP and 1 for Anak, so each
      // event has both kinds.
      insertSku.run(eventId, 'Reguler', 'Umum', 150000, i % 2, 200, 'Hari Biasa', at, at);
      insertSku.run(eventId, 'VIP', 'Premium', 450000, 0, 50, 'Akhir Pekan', at, at);
      insertSku.run(eventId, 'Anak', 'Umum', 75000, 1, 100, null, at, at);
    }
  })();
}

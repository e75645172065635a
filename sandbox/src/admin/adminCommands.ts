/*
 * Turns command-line words into one change or listing on the database and returns the text to
 * print. Partner statuses are written here with plain SQL, refunds go through the order domain
 * code, and both listings share one text table. Unusable input ends in a thrown Error, and the
 * caller supplies the time that changes are stamped with.
 */
import type { Db } from '../db/openDatabase.ts';
import type { VendorRow } from '../db/rows.ts';
import { approveRefund, sweepExpiredOrders } from '../domain/orderLifecycle.ts';
import { ApiError } from '../http/ApiError.ts';

export const adminUsage = `Usage: npm run sandbox -- admin <command>
  approve-vendor VENDOR_ID              mark a partner business "approved"
  reject-vendor VENDOR_ID               mark a partner business "rejected"
  approve-refund ORDER_ID --note TEXT   carry out a refund ("refund_pending" -> "refunded")
  orders                                list every order
  vendors                               list every partner business`;

/**
 * Takes digits alone: a missing value, "-1" and "1.5" are refused along with the usage text, while
 * "007" passes as 7. Whether the id exists is for the later lookup to tell.
 */
function wholeArg(value: string | undefined, name: string): number {
  if (value === undefined || !/^\d+$/.test(value))
    throw new Error(`${name} must be a number.\n\n${adminUsage}`);
  return Number(value);
}

function setVendorStatus(db: Db, id: number, status: 'approved' | 'rejected', now: Date): string {
  // Read ahead of the update because the returned line shows the old status beside the new one.
  const vendor = db.prepare('SELECT * FROM vendors WHERE id = ?').get(id) as VendorRow | undefined;
  if (!vendor) throw new Error(`No vendor with id ${id}. Run "admin vendors" to list them.`);
  // The current status is not a condition: approving twice prints "approved -> approved" and still
  // moves updated_at.
  db.prepare('UPDATE vendors SET verify_status = ?, updated_at = ? WHERE id = ?').run(
    status,
    now.toISOString(),
    id,
  );
  return `Vendor #${id} "${vendor.name}": ${vendor.verify_status} -> ${status}`;
}

/**
 * Columns come from the first row's keys, so the rows must share one shape, as those of a single
 * query do. NULL prints as an empty cell.
 */
function table(rows: Record<string, unknown>[]): string {
  if (rows.length === 0) return '(none)';
  const keys = Object.keys(rows[0]);
  // The header counts too: under "id", values 7 and 1000 give a width of 4.
  const widths = keys.map((k) => Math.max(k.length, ...rows.map((r) => String(r[k] ?? '').length)));
  const line = (values: string[]) => values.map((v, i) => v.padEnd(widths[i])).join('  ');
  return [
    line(keys),
    line(widths.map((w) => '-'.repeat(w))),
    ...rows.map((r) => line(keys.map((k) => String(r[k] ?? '')))),
  ].join('\n');
}

/** Runs one admin command against the database and returns what to print. */
export function runAdminCommand(db: Db, args: string[], now: Date): string {
  const [command, ...rest] = args;
  switch (command) {
    case 'approve-vendor':
      return setVendorStatus(db, wholeArg(rest[0], 'VENDOR_ID'), 'approved', now);
    case 'reject-vendor':
      return setVendorStatus(db, wholeArg(rest[0], 'VENDOR_ID'), 'rejected', now);
    case 'approve-refund': {
      const orderId = wholeArg(rest[0], 'ORDER_ID');
      // Everything after the first --note becomes the note, so the option has to come last. A
      // missing or blank note gives an empty string and is refused before any order changes.
      const noteAt = rest.indexOf('--note');
      const note =
        noteAt >= 0
          ? rest
              .slice(noteAt + 1)
              .join(' ')
              .trim()
          : '';
      if (note === '') throw new Error(`approve-refund needs --note TEXT.\n\n${adminUsage}`);
      try {
        const order = approveRefund(db, orderId, note, now);
        return `Order #${order.id}: refund_pending -> refunded (note: ${note})`;
      } catch (error) {
        // A domain refusal becomes a plain Error with the same message, keeping the original as
        // its cause; other errors pass through untouched.
        if (error instanceof ApiError) throw new Error(error.message, { cause: error });
        throw error;
      }
    }
    case 'orders':
      // Comes before the query so that the listing includes whatever the sweep changes as of now.
      sweepExpiredOrders(db, now);
      return table(
        db
          .prepare(
            `SELECT orders.id, users.email AS buyer, events.name AS event, orders.event_date,
               orders.quantity AS qty, orders.total_price AS total, orders.status_payment AS status,
               orders.created_at FROM orders JOIN users ON users.id = orders.user_id
             JOIN events ON events.id = orders.event_id ORDER BY orders.id`,
          )
          .all() as Record<string, unknown>[],
      );
    case 'vendors':
      return table(
        db
          .prepare(
            `SELECT vendors.id, vendors.name, vendors.city, users.email AS owner,
               vendors.verify_status AS status FROM vendors JOIN users ON users.id = vendors.user_id
             ORDER BY vendors.id`,
          )
          .all() as Record<string, unknown>[],
      );
    default:
      throw new Error(adminUsage);
  }
}

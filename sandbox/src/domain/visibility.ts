import type { Db } from '../db/openDatabase.ts';
import type { EventRow } from '../db/rows.ts';

/** Public events: not deleted, run by an approved partner whose account still exists. */
export const publicEventCondition = `events.deleted_at IS NULL AND EXISTS (
  SELECT 1 FROM vendors JOIN users ON users.id = vendors.user_id
  WHERE vendors.id = events.vendor_id AND vendors.verify_status = 'approved'
    AND users.deleted_at IS NULL)`;

export function isEventPublic(db: Db, event: EventRow): boolean {
  return (
    db.prepare(`SELECT 1 FROM events WHERE id = ? AND ${publicEventCondition}`).get(event.id) !==
    undefined
  );
}

import type { Db } from '../db/openDatabase.ts';
import { publicEventCondition } from '../domain/visibility.ts';

// The records below are the ones RecordBuilder writes (vendor, category, SKU, ticket entry,
// event), key for key; the catalogue's test holds the two to the same answer. They are written
// as text by SQLite itself: json_quote gives each value's JSON (text quoted and escaped, numbers
// as they are, NULL as null), so no record is built or parsed on the way.
export type Field = [key: string, kind: 'int' | 'text' | 'json', value: string];

export function object(fields: Field[], closed = true): string {
  const template =
    fields
      .map(([key, kind], i) => `${i === 0 ? '{' : ','}"${key}":${kind === 'int' ? '%d' : '%s'}`)
      .join('') + (closed ? '}' : '');
  const values = fields.map(([, kind, value]) =>
    kind === 'text' ? `json_quote(${value})` : value,
  );
  return `format('${template}', ${values.join(', ')})`;
}

/** Columns under their own names: whole numbers that are never NULL, or text (or NULL). */
export const columns = (table: string, ints: string[], names: string[]): Field[] =>
  names.map((name) => [name, ints.includes(name) ? 'int' : 'text', `${table}.${name}`]);

export const skuJson = object([
  ...columns('skus', ['id', 'event_id'], ['id', 'name', 'category', 'event_id']),
  ['price', 'text', "CASE WHEN skus.price_as_text THEN skus.price || '.00' ELSE skus.price END"],
  ...columns('skus', ['stock'], ['stock', 'day_type', 'created_at', 'updated_at']),
]);

const entryJson = object([
  ['sku', 'json', skuJson],
  ['ticket_count', 'int', 'max(0, skus.stock - skus.sold)'],
]);

export const vendorJson = object(
  columns(
    'vendors',
    ['id', 'user_id'],
    [
      'id',
      'user_id',
      'name',
      'location',
      'phone',
      'email',
      'city',
      'description',
      'verify_status',
      'created_at',
      'updated_at',
    ],
  ),
);

export const categoryJson = object(
  columns('event_categories', ['id'], ['id', 'name', 'description']),
);

// The event up to its "tickets" key, which the ticket entries complete.
const eventHead = object(
  [
    ...columns(
      'events',
      ['id', 'vendor_id', 'event_category_id'],
      [
        'id',
        'name',
        'description',
        'image',
        'start_date',
        'end_date',
        'vendor_id',
        'event_category_id',
        'created_at',
        'updated_at',
      ],
    ),
    ['vendor', 'json', "coalesce(vendor.json, 'null')"],
    ['event_category', 'json', "coalesce(category.json, 'null')"],
    ['tickets', 'json', "''"],
  ],
  false,
);

/** An event's JSON; its partner's and category's come from the queries `vendor` and `category`. */
export const eventJson = `${eventHead} || coalesce((
    SELECT '[' || group_concat(${entryJson}, ',' ORDER BY skus.id) || ']'
    FROM skus WHERE skus.event_id = events.id
  ), '[]') || '}'`;

// The order of the index the events are read by, so listing them sorts nothing.
const listed = `FROM events INDEXED BY events_listing WHERE ${publicEventCondition}`;

// Some events are looked up by id; all of them are read in the catalogue's order.
const fragmentsSql = (someOnly: boolean) => `
  WITH vendor AS (SELECT vendors.id, ${vendorJson} AS json FROM vendors),
  category AS (SELECT event_categories.id, ${categoryJson} AS json FROM event_categories)
  SELECT events.id, CAST(${eventJson} AS BLOB)
  FROM events ${someOnly ? '' : 'INDEXED BY events_listing'}
  LEFT JOIN vendor ON vendor.id = events.vendor_id
  LEFT JOIN category ON category.id = events.event_category_id
  WHERE ${publicEventCondition}
    ${someOnly ? 'AND events.id IN (SELECT value FROM json_each(@ids))' : 'ORDER BY events.start_date, events.id'}`;

/** A public event in the catalogue's order: its id and category. */
export type Listed = [id: number, categoryId: number];

export const publicEventOrderSql = `SELECT events.id, events.event_category_id ${listed}
  ORDER BY start_date, id`;

/** Every public event's JSON, in the catalogue's order: rows of id and bytes. */
export const allPublicEventsSql = fragmentsSql(false);

/** The public events in the catalogue's order (earliest first). */
export function publicEventOrder(db: Db): Listed[] {
  return db.prepare(publicEventOrderSql).raw().all() as Listed[];
}

/**
 * The JSON of public events as the catalogue lists them, with their partner, category and
 * ticket entries, as bytes: every public event, or those of `ids` that are public. One query
 * whatever their number, in which SQLite writes the JSON itself (json_quote gives a value's
 * JSON text), so no record is built, stringified or copied into a JS string on the way.
 */
export function publicEventJson(db: Db, ids: number[] | null): Map<number, Buffer> {
  const statement = db.prepare(fragmentsSql(ids !== null)).raw();
  const rows = (ids === null ? statement.all() : statement.all({ ids: JSON.stringify(ids) })) as [
    number,
    Buffer,
  ][];
  return new Map(rows);
}

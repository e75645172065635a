import type { Db } from '../db/openDatabase.ts';
import { publicEventCondition } from '../domain/visibility.ts';

// The records below are the ones RecordBuilder writes (vendor, category, SKU, ticket entry,
// event), key for key; the catalogue's test holds the two to the same answer. They are written
// as text by SQLite itself: json_quote gives each value's JSON (text quoted and escaped, numbers
// as they are, NULL as null), so no record is built or parsed on the way.
function object(fields: [string, string][], closed = true): string {
  const template =
    fields.map(([key], i) => `${i === 0 ? '{' : ','}"${key}":%s`).join('') + (closed ? '}' : '');
  return `format('${template}', ${fields.map(([, value]) => value).join(', ')})`;
}

const quoted = (table: string, columns: string[]): [string, string][] =>
  columns.map((column) => [column, `json_quote(${table}.${column})`]);

const skuJson = object([
  ...quoted('skus', ['id', 'name', 'category', 'event_id']),
  [
    'price',
    "json_quote(CASE WHEN skus.price_as_text THEN skus.price || '.00' ELSE skus.price END)",
  ],
  ...quoted('skus', ['stock', 'day_type', 'created_at', 'updated_at']),
]);

const entryJson = object([
  ['sku', skuJson],
  ['ticket_count', 'json_quote(max(0, skus.stock - coalesce(held.n, 0)))'],
]);

const vendorJson = object(
  quoted('vendors', [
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
  ]),
);

const categoryJson = object(quoted('event_categories', ['id', 'name', 'description']));

// The event up to its "tickets" key; the entries follow from the second query.
const eventHead = object(
  [
    ...quoted('events', [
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
    ]),
    ['vendor', "coalesce(vendor.json, 'null')"],
    ['event_category', "coalesce(category.json, 'null')"],
    ['tickets', "''"],
  ],
  false,
);

const inCategory = (byCategory: boolean) =>
  byCategory ? 'AND events.event_category_id = @categoryId' : '';

/**
 * One row: the whole body. The events are joined in the order of the index they are read by
 * (date, then id); sorting them inside group_concat would sort 5,000 finished records, and the
 * LEFT JOINs keep events the outer loop, so the index order is the order they are joined in.
 */
function answerSql(byCategory: boolean): string {
  return `
    WITH held AS (
      SELECT sku_id, COUNT(*) AS n FROM tickets WHERE status IN ('active', 'redeem')
      GROUP BY sku_id
    ),
    vendor AS (SELECT vendors.id, ${vendorJson} AS json FROM vendors),
    category AS (SELECT event_categories.id, ${categoryJson} AS json FROM event_categories)
    SELECT CAST(
      '{"status":"success","message":"Daftar event","data":[' ||
      coalesce(group_concat(${eventHead} || coalesce((
        SELECT '[' || group_concat(${entryJson}, ',' ORDER BY skus.id) || ']'
        FROM skus LEFT JOIN held ON held.sku_id = skus.id
        WHERE skus.event_id = events.id
      ), '[]') || '}', ','), '') ||
      ']}' AS BLOB) AS answer
    FROM events INDEXED BY events_listing
    LEFT JOIN vendor ON vendor.id = events.vendor_id
    LEFT JOIN category ON category.id = events.event_category_id
    WHERE ${publicEventCondition} ${inCategory(byCategory)}`;
}

/**
 * The body of GET /api/events: the public events (all, or one category's), earliest first, with
 * their partner, category and ticket entries, as the bytes to send. One query whatever the
 * number of events, in which SQLite writes the JSON itself (json_quote gives each value's JSON
 * text), so no record is built, stringified or copied into a JS string on the way.
 */
export function publicEventsAnswer(db: Db, categoryId: number | null): Buffer {
  const statement = db.prepare(answerSql(categoryId !== null));
  const row = (categoryId === null ? statement.get() : statement.get({ categoryId })) as {
    answer: Buffer;
  };
  return row.answer;
}

import {
  categoryJson,
  columns,
  eventJson,
  object,
  skuJson,
  vendorJson,
} from '../catalogue/publicEvents.ts';

// The order records RecordBuilder writes (order, order ticket, ticket, buyer), key for key and
// in its order, written by SQLite itself as the catalogue's events are; the lists' test holds
// the two to the same answer.

/** The buyer, with its partner record when it has one (from the query `owner`). */
const userJson = object([
  ...columns(
    'users',
    ['id', 'is_vendor'],
    ['id', 'name', 'email', 'email_verified_at', 'created_at', 'updated_at', 'phone', 'is_vendor'],
  ),
  ['vendor', 'json', "coalesce(owner.json, 'null')"],
]);

const ticketJson = object([
  ...columns(
    'tickets',
    ['id', 'sku_id', 'event_id'],
    [
      'id',
      'sku_id',
      'event_id',
      'ticket_code',
      'ticket_date',
      'status',
      'redeemed_at',
      'created_at',
      'updated_at',
    ],
  ),
  ['sku', 'json', 'sku.json'],
  ['event', 'json', "coalesce(ticket_event.json, 'null')"],
]);

const linkJson = object([
  ...columns(
    'order_tickets',
    ['id', 'order_id', 'ticket_id', 'total_quantity'],
    ['id', 'order_id', 'ticket_id', 'created_at', 'updated_at', 'total_quantity'],
  ),
  ['ticket', 'json', ticketJson],
]);

const orderJson = object([
  ...columns(
    'orders',
    ['id', 'user_id', 'event_id', 'quantity'],
    ['id', 'user_id', 'event_id', 'quantity'],
  ),
  ['total_price', 'text', "orders.total_price || '.00'"],
  ['discount_amount', 'int', 'orders.discount_amount'],
  ...columns('orders', [], ['promo_code', 'event_date', 'status_payment']),
  // The links are made by the caller (they carry a token derived from a server secret).
  ['payment_url', 'json', `json_quote(json_extract(@links, '$."' || orders.id || '"'))`],
  ...columns(
    'orders',
    [],
    [
      'cancel_reason',
      'cancelled_at',
      'refund_note',
      'refunded_at',
      'paid_at',
      'created_at',
      'updated_at',
    ],
  ),
  [
    'orderTickets',
    'json',
    `coalesce((
      SELECT '[' || group_concat(${linkJson}, ',' ORDER BY order_tickets.id) || ']'
      FROM order_tickets JOIN tickets ON tickets.id = order_tickets.ticket_id
      JOIN sku ON sku.id = tickets.sku_id
      LEFT JOIN event_json AS ticket_event ON ticket_event.id = tickets.event_id
      WHERE order_tickets.order_id = orders.id), '[]')`,
  ],
  ['user', 'json', "coalesce(buyer.json, 'null')"],
  ['event', 'json', "coalesce(order_event.json, 'null')"],
]);

/**
 * The JSON of the orders that `condition` picks (on the table `orders`), newest first: rows of
 * id and bytes. Each event, ticket type and buyer is written once and copied into every order
 * and ticket that names it, in one query whatever the number of orders. `@links` is a JSON
 * object of payment links by order id.
 */
const orderListSql = (condition: string) => `
  WITH picked AS MATERIALIZED (SELECT * FROM orders WHERE ${condition}),
  picked_tickets AS MATERIALIZED (
    SELECT tickets.event_id, tickets.sku_id FROM tickets
    WHERE tickets.order_id IN (SELECT id FROM picked)),
  vendor AS (SELECT vendors.id, ${vendorJson} AS json FROM vendors),
  owner AS (SELECT vendors.user_id, ${vendorJson} AS json FROM vendors),
  category AS (SELECT event_categories.id, ${categoryJson} AS json FROM event_categories),
  event_json AS MATERIALIZED (
    SELECT events.id, ${eventJson} AS json FROM events
    LEFT JOIN vendor ON vendor.id = events.vendor_id
    LEFT JOIN category ON category.id = events.event_category_id
    WHERE events.id IN (SELECT event_id FROM picked UNION SELECT event_id FROM picked_tickets)),
  sku AS MATERIALIZED (
    SELECT skus.id, ${skuJson} AS json FROM skus
    WHERE skus.id IN (SELECT sku_id FROM picked_tickets)),
  buyer AS MATERIALIZED (
    SELECT users.id, ${userJson} AS json FROM users
    LEFT JOIN owner ON owner.user_id = users.id
    WHERE users.id IN (SELECT user_id FROM picked))
  SELECT orders.id, CAST(${orderJson} AS BLOB) FROM picked AS orders
  LEFT JOIN buyer ON buyer.id = orders.user_id
  LEFT JOIN event_json AS order_event ON order_event.id = orders.event_id
  ORDER BY orders.created_at DESC, orders.id DESC`;

const orderIdsSql = (condition: string) => `
  SELECT orders.id FROM orders WHERE ${condition} ORDER BY orders.created_at DESC, orders.id DESC`;

/** The ids of a customer's orders, newest first; parameter `@userId`. */
export const customerOrderIdsSql = orderIdsSql('orders.user_id = @userId');

/** The ids of the orders placed for a partner's events, newest first; parameter `@vendorId`. */
export const partnerOrderIdsSql = orderIdsSql(
  'orders.event_id IN (SELECT events.id FROM events WHERE events.vendor_id = @vendorId)',
);

/**
 * The JSON of the orders whose ids `@ids` (a JSON list) names, newest first, with `@links`: a
 * long list is written a batch of ids at a time, so its first orders can leave at once.
 */
export const orderBatchSql = orderListSql('orders.id IN (SELECT value FROM json_each(@ids))');

/** A customer's orders; parameters `@userId` and `@links`. */
export const customerOrdersSql = orderListSql('orders.user_id = @userId');

/** A partner's revenue: what its paid orders came to, as one row; parameter `@vendorId`. */
export const partnerRevenueSql = `SELECT 0, CAST(COALESCE(SUM(orders.total_price), 0) AS BLOB)
  FROM orders JOIN events ON events.id = orders.event_id
  WHERE events.vendor_id = @vendorId AND orders.status_payment = 'success'`;

/*
 * Builds the SQLite schema and brings an older database forward by running numbered SQL texts,
 * each of which is committed together with a row recording its number. The caller passes an open
 * connection; the versions already recorded are read first, then the texts are walked in array
 * order and the recorded ones skipped. Later texts build on earlier ones, dropping or replacing
 * their tables and triggers, so neither position nor order may change. Part of the schema works by
 * itself afterwards: triggers on the catalogue tables append to catalogue_changes, and triggers on
 * tickets keep skus.sold in step, so code that writes those tables must not do this bookkeeping a
 * second time.
 */
import type Database from 'better-sqlite3';

/**
 * Each entry runs once, in order, inside a transaction; the applied version is kept in
 * schema_migrations so that an existing database is only brought forward, never rebuilt.
 */
const migrations: string[] = [
  `
  CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

  CREATE TABLE users (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    email TEXT NOT NULL COLLATE NOCASE,
    password_hash TEXT,
    phone TEXT,
    is_vendor INTEGER NOT NULL DEFAULT 0,
    email_verified_at TEXT,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL,
    deleted_at TEXT
  );
  -- A deleted account frees its e-mail for a new registration.
  CREATE UNIQUE INDEX users_email_live ON users (email) WHERE deleted_at IS NULL;

  CREATE TABLE access_tokens (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users (id),
    token_hash TEXT NOT NULL UNIQUE,
    created_at TEXT NOT NULL,
    last_used_at TEXT NOT NULL
  );

  CREATE TABLE vendors (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL UNIQUE REFERENCES users (id),
    name TEXT NOT NULL,
    location TEXT NOT NULL,
    phone TEXT NOT NULL,
    email TEXT,
    city TEXT NOT NULL,
    description TEXT,
    verify_status TEXT NOT NULL CHECK (verify_status IN ('pending', 'approved', 'rejected')),
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );

  CREATE TABLE event_categories (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL UNIQUE,
    description TEXT
  );

  CREATE TABLE events (
    id INTEGER PRIMARY KEY,
    vendor_id INTEGER NOT NULL REFERENCES vendors (id),
    event_category_id INTEGER NOT NULL REFERENCES event_categories (id),
    name TEXT NOT NULL,
    description TEXT NOT NULL,
    image TEXT,
    start_date TEXT NOT NULL,
    end_date TEXT NOT NULL,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL,
    deleted_at TEXT
  );
  CREATE INDEX events_vendor ON events (vendor_id);

  CREATE TABLE skus (
    id INTEGER PRIMARY KEY,
    event_id INTEGER NOT NULL REFERENCES events (id),
    name TEXT NOT NULL,
    category TEXT NOT NULL,
    price INTEGER NOT NULL CHECK (price >= 0),
    -- Some ticket types are served with their price as decimal text ("150000.00"), as a
    -- DECIMAL column of a production database would; the app accepts both forms.
    price_as_text INTEGER NOT NULL DEFAULT 0,
    stock INTEGER NOT NULL CHECK (stock >= 0),
    day_type TEXT,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX skus_event ON skus (event_id);

  CREATE TABLE promos (
    id INTEGER PRIMARY KEY,
    code TEXT NOT NULL UNIQUE COLLATE NOCASE,
    discount_type TEXT NOT NULL CHECK (discount_type IN ('percentage', 'fixed')),
    discount_value INTEGER NOT NULL CHECK (discount_value > 0),
    max_discount INTEGER,
    min_purchase INTEGER NOT NULL DEFAULT 0,
    valid_from TEXT NOT NULL,
    valid_until TEXT NOT NULL
  );

  CREATE TABLE orders (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users (id),
    event_id INTEGER NOT NULL REFERENCES events (id),
    event_date TEXT NOT NULL,
    quantity INTEGER NOT NULL,
    subtotal INTEGER NOT NULL,
    discount_amount INTEGER NOT NULL,
    total_price INTEGER NOT NULL,
    promo_code TEXT,
    status_payment TEXT NOT NULL
      CHECK (status_payment IN ('pending', 'success', 'cancel', 'refund_pending', 'refunded')),
    payment_result TEXT CHECK (payment_result IN ('success', 'failed', 'expired')),
    cancel_reason TEXT,
    cancelled_at TEXT,
    refund_note TEXT,
    refunded_at TEXT,
    paid_at TEXT,
    expires_at TEXT NOT NULL,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX orders_user ON orders (user_id);
  CREATE INDEX orders_event ON orders (event_id);
  CREATE INDEX orders_pending ON orders (status_payment, expires_at);

  CREATE TABLE order_items (
    id INTEGER PRIMARY KEY,
    order_id INTEGER NOT NULL REFERENCES orders (id),
    sku_id INTEGER NOT NULL REFERENCES skus (id),
    qty INTEGER NOT NULL CHECK (qty > 0),
    price INTEGER NOT NULL,
    subtotal INTEGER NOT NULL
  );
  CREATE INDEX order_items_order ON order_items (order_id);

  -- status: 'active' (held by a pending or paid order), 'redeem' (used at the gate),
  -- 'void' (its order was cancelled, expired or refunded; the unit is back on sale).
  CREATE TABLE tickets (
    id INTEGER PRIMARY KEY,
    order_id INTEGER NOT NULL REFERENCES orders (id),
    sku_id INTEGER NOT NULL REFERENCES skus (id),
    event_id INTEGER NOT NULL REFERENCES events (id),
    ticket_code TEXT NOT NULL UNIQUE,
    ticket_date TEXT NOT NULL,
    status TEXT NOT NULL CHECK (status IN ('active', 'redeem', 'void')),
    redeemed_at TEXT,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX tickets_sku_status ON tickets (sku_id, status);
  CREATE INDEX tickets_order ON tickets (order_id);

  CREATE TABLE order_tickets (
    id INTEGER PRIMARY KEY,
    order_id INTEGER NOT NULL REFERENCES orders (id),
    ticket_id INTEGER NOT NULL UNIQUE REFERENCES tickets (id),
    total_quantity INTEGER NOT NULL,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX order_tickets_order ON order_tickets (order_id);
  `,
  `
  -- Google ID tokens already exchanged for a session, kept until they would have expired anyway.
  CREATE TABLE used_id_tokens (jti TEXT PRIMARY KEY, expires_at INTEGER NOT NULL);
  `,
  `
  -- Bumped by every write that can change what the public catalogue shows, from any process
  -- (the admin commands write beside the server), so a cached catalogue knows when it is stale.
  CREATE TABLE catalogue_version (version INTEGER NOT NULL);
  -- The catalogue's order, so listing it sorts nothing.
  CREATE INDEX events_listing ON events (start_date, id);
  INSERT INTO catalogue_version (version) VALUES (0);
  CREATE TRIGGER catalogue_events_insert AFTER INSERT ON events
    BEGIN UPDATE catalogue_version SET version = version + 1; END;
  CREATE TRIGGER catalogue_events_update AFTER UPDATE ON events
    BEGIN UPDATE catalogue_version SET version = version + 1; END;
  CREATE TRIGGER catalogue_events_delete AFTER DELETE ON events
    BEGIN UPDATE catalogue_version SET version = version + 1; END;
  CREATE TRIGGER catalogue_skus_insert AFTER INSERT ON skus
    BEGIN UPDATE catalogue_version SET version = version + 1; END;
  CREATE TRIGGER catalogue_skus_update AFTER UPDATE ON skus
    BEGIN UPDATE catalogue_version SET version = version + 1; END;
  CREATE TRIGGER catalogue_skus_delete AFTER DELETE ON skus
    BEGIN UPDATE catalogue_version SET version = version + 1; END;
  CREATE TRIGGER catalogue_vendors_insert AFTER INSERT ON vendors
    BEGIN UPDATE catalogue_version SET version = version + 1; END;
  CREATE TRIGGER catalogue_vendors_update AFTER UPDATE ON vendors
    BEGIN UPDATE catalogue_version SET version = version + 1; END;
  CREATE TRIGGER catalogue_vendors_delete AFTER DELETE ON vendors
    BEGIN UPDATE catalogue_version SET version = version + 1; END;
  CREATE TRIGGER catalogue_event_categories_insert AFTER INSERT ON event_categories
    BEGIN UPDATE catalogue_version SET version = version + 1; END;
  CREATE TRIGGER catalogue_event_categories_update AFTER UPDATE ON event_categories
    BEGIN UPDATE catalogue_version SET version = version + 1; END;
  CREATE TRIGGER catalogue_event_categories_delete AFTER DELETE ON event_categories
    BEGIN UPDATE catalogue_version SET version = version + 1; END;
  CREATE TRIGGER catalogue_tickets_insert AFTER INSERT ON tickets
    BEGIN UPDATE catalogue_version SET version = version + 1; END;
  CREATE TRIGGER catalogue_tickets_update AFTER UPDATE OF status ON tickets
    BEGIN UPDATE catalogue_version SET version = version + 1; END;
  CREATE TRIGGER catalogue_tickets_delete AFTER DELETE ON tickets
    BEGIN UPDATE catalogue_version SET version = version + 1; END;
  CREATE TRIGGER catalogue_users_update AFTER UPDATE OF deleted_at ON users
    BEGIN UPDATE catalogue_version SET version = version + 1; END;
  CREATE TRIGGER catalogue_users_delete AFTER DELETE ON users
    BEGIN UPDATE catalogue_version SET version = version + 1; END;
  `,
  `
  -- What changed in the catalogue, from any process (the admin commands write beside the
  -- server): the event whose record, ticket types or tickets changed, or NULL when a partner,
  -- an account or a category did, which can change any event. A cached catalogue rebuilds only
  -- the events named here, and everything after a NULL. It replaces the single version number.
  DROP TRIGGER catalogue_events_insert;
  DROP TRIGGER catalogue_events_update;
  DROP TRIGGER catalogue_events_delete;
  DROP TRIGGER catalogue_skus_insert;
  DROP TRIGGER catalogue_skus_update;
  DROP TRIGGER catalogue_skus_delete;
  DROP TRIGGER catalogue_vendors_insert;
  DROP TRIGGER catalogue_vendors_update;
  DROP TRIGGER catalogue_vendors_delete;
  DROP TRIGGER catalogue_event_categories_insert;
  DROP TRIGGER catalogue_event_categories_update;
  DROP TRIGGER catalogue_event_categories_delete;
  DROP TRIGGER catalogue_tickets_insert;
  DROP TRIGGER catalogue_tickets_update;
  DROP TRIGGER catalogue_tickets_delete;
  DROP TRIGGER catalogue_users_update;
  DROP TRIGGER catalogue_users_delete;
  DROP TABLE catalogue_version;
  -- listing: 1 when the change can move an event in the list or in or out of it (the event's
  -- own record); its ticket types and tickets never do.
  CREATE TABLE catalogue_changes (
    seq INTEGER PRIMARY KEY AUTOINCREMENT,
    event_id INTEGER,
    listing INTEGER NOT NULL DEFAULT 0
  );
  CREATE TRIGGER catalogue_log_events_insert AFTER INSERT ON events
    BEGIN INSERT INTO catalogue_changes (event_id, listing) VALUES (NEW.id, 1); END;
  CREATE TRIGGER catalogue_log_events_update AFTER UPDATE ON events
    BEGIN INSERT INTO catalogue_changes (event_id, listing) VALUES (NEW.id, 1); END;
  CREATE TRIGGER catalogue_log_events_delete AFTER DELETE ON events
    BEGIN INSERT INTO catalogue_changes (event_id, listing) VALUES (OLD.id, 1); END;
  CREATE TRIGGER catalogue_log_skus_insert AFTER INSERT ON skus
    BEGIN INSERT INTO catalogue_changes (event_id) VALUES (NEW.event_id); END;
  CREATE TRIGGER catalogue_log_skus_update AFTER UPDATE ON skus
    BEGIN INSERT INTO catalogue_changes (event_id) VALUES (OLD.event_id), (NEW.event_id); END;
  CREATE TRIGGER catalogue_log_skus_delete AFTER DELETE ON skus
    BEGIN INSERT INTO catalogue_changes (event_id) VALUES (OLD.event_id); END;
  CREATE TRIGGER catalogue_log_tickets_insert AFTER INSERT ON tickets
    BEGIN INSERT INTO catalogue_changes (event_id) VALUES (NEW.event_id); END;
  CREATE TRIGGER catalogue_log_tickets_update AFTER UPDATE OF status ON tickets
    BEGIN INSERT INTO catalogue_changes (event_id) VALUES (NEW.event_id); END;
  CREATE TRIGGER catalogue_log_tickets_delete AFTER DELETE ON tickets
    BEGIN INSERT INTO catalogue_changes (event_id) VALUES (OLD.event_id); END;
  CREATE TRIGGER catalogue_log_vendors_insert AFTER INSERT ON vendors
    BEGIN INSERT INTO catalogue_changes (event_id) VALUES (NULL); END;
  CREATE TRIGGER catalogue_log_vendors_update AFTER UPDATE ON vendors
    BEGIN INSERT INTO catalogue_changes (event_id) VALUES (NULL); END;
  CREATE TRIGGER catalogue_log_vendors_delete AFTER DELETE ON vendors
    BEGIN INSERT INTO catalogue_changes (event_id) VALUES (NULL); END;
  CREATE TRIGGER catalogue_log_event_categories_insert AFTER INSERT ON event_categories
    BEGIN INSERT INTO catalogue_changes (event_id) VALUES (NULL); END;
  CREATE TRIGGER catalogue_log_event_categories_update AFTER UPDATE ON event_categories
    BEGIN INSERT INTO catalogue_changes (event_id) VALUES (NULL); END;
  CREATE TRIGGER catalogue_log_event_categories_delete AFTER DELETE ON event_categories
    BEGIN INSERT INTO catalogue_changes (event_id) VALUES (NULL); END;
  CREATE TRIGGER catalogue_log_users_update AFTER UPDATE OF deleted_at ON users
    BEGIN INSERT INTO catalogue_changes (event_id) VALUES (NULL); END;
  CREATE TRIGGER catalogue_log_users_delete AFTER DELETE ON users
    BEGIN INSERT INTO catalogue_changes (event_id) VALUES (NULL); END;
  `,
  `
  -- The units of each ticket type held by a live order (pending, paid or refund-pending) or
  -- already used: the tickets whose status is 'active' or 'redeem'. Counting them on every
  -- order got slower with every sale; the triggers keep the count in the same transaction as
  -- the ticket rows, whichever process writes them (the admin commands included).
  ALTER TABLE skus ADD COLUMN sold INTEGER NOT NULL DEFAULT 0;
  UPDATE skus SET sold = (SELECT COUNT(*) FROM tickets
    WHERE tickets.sku_id = skus.id AND tickets.status IN ('active', 'redeem'));
  CREATE TRIGGER skus_sold_insert AFTER INSERT ON tickets
    WHEN NEW.status IN ('active', 'redeem')
    BEGIN UPDATE skus SET sold = sold + 1 WHERE id = NEW.sku_id; END;
  CREATE TRIGGER skus_sold_update AFTER UPDATE OF status, sku_id ON tickets
    WHEN (OLD.status IN ('active', 'redeem')) <> (NEW.status IN ('active', 'redeem'))
      OR OLD.sku_id <> NEW.sku_id
    BEGIN
      UPDATE skus SET sold = sold - 1 WHERE id = OLD.sku_id AND OLD.status IN ('active', 'redeem');
      UPDATE skus SET sold = sold + 1 WHERE id = NEW.sku_id AND NEW.status IN ('active', 'redeem');
    END;
  CREATE TRIGGER skus_sold_delete AFTER DELETE ON tickets
    WHEN OLD.status IN ('active', 'redeem')
    BEGIN UPDATE skus SET sold = sold - 1 WHERE id = OLD.sku_id; END;
  -- A sale already logs its event through the ticket's own trigger; the count it moves on the
  -- ticket type need not log it twice more.
  DROP TRIGGER catalogue_log_skus_update;
  CREATE TRIGGER catalogue_log_skus_update
    AFTER UPDATE OF event_id, name, category, price, price_as_text, stock, day_type, created_at,
      updated_at ON skus
    BEGIN INSERT INTO catalogue_changes (event_id) VALUES (OLD.event_id), (NEW.event_id); END;
  `,
  `
  -- An order request may be sent again when its answer was lost; the key it carries names the
  -- order it made, per buyer, with a fingerprint of the body it came with.
  CREATE TABLE order_request_keys (
    user_id INTEGER NOT NULL REFERENCES users (id),
    request_key TEXT NOT NULL,
    body_hash TEXT NOT NULL,
    order_id INTEGER NOT NULL REFERENCES orders (id),
    created_at TEXT NOT NULL,
    PRIMARY KEY (user_id, request_key)
  );
  CREATE INDEX order_request_keys_created ON order_request_keys (created_at);
  `,
  `
  -- One row per ticket and day it let someone in. A ticket of an event that runs several days
  -- is a pass for each of them; a second scan on one day is a second entry, which is refused.
  CREATE TABLE ticket_entries (
    ticket_id INTEGER NOT NULL REFERENCES tickets (id),
    day TEXT NOT NULL,
    entered_at TEXT NOT NULL,
    PRIMARY KEY (ticket_id, day)
  );
  INSERT INTO ticket_entries (ticket_id, day, entered_at)
    SELECT id, substr(redeemed_at, 1, 10), redeemed_at FROM tickets
    WHERE status = 'redeem' AND redeemed_at IS NOT NULL;
  `,
];

/** Brings the database up to `latest` (every migration unless a test stops short of one). */
export function migrate(db: Database.Database, latest = migrations.length): void {
  // This runs on every call, even when nothing is left to apply, so IF NOT EXISTS is what lets an
  // already migrated database be opened again. It has to come before the SELECT below, which would
  // fail on a new file without the table. It stands outside the numbered list because the list
  // needs it to record its first entry. The primary key allows one row per version.
  db.exec(
    'CREATE TABLE IF NOT EXISTS schema_migrations (version INTEGER PRIMARY KEY, applied_at TEXT NOT NULL)',
  );
  // The versions are read once, before the loop, and the set is not updated as entries are
  // applied; that is enough because the loop visits each version a single time. A new database
  // gives an empty set, so all entries up to the limit run. Membership is tested for each version
  // instead of comparing with the highest one: with 1, 2 and 3 recorded, 4 and later are applied,
  // and a missing number in the middle would be applied too.
  const applied = new Set(
    db
      .prepare('SELECT version FROM schema_migrations')
      .all()
      .map((row) => (row as { version: number }).version),
  );
  // New entries belong at the end of the array, since an entry's identity is only its position.
  // Suppose a text were inserted after the second one on a database with versions 1 to 7 recorded:
  // it would become version 3 and be skipped, while the old seventh would become version 8 and run
  // again, failing because ticket_entries already exists. Editing an applied text has no effect on
  // existing databases either. Order matters for the contents too: the fourth entry drops the
  // third's triggers and table, and the fifth replaces a trigger the fourth created.
  migrations.forEach((sql, index) => {
    // Versions start at 1 while array positions start at 0, so the default limit, the array's
    // length, is also the number of the last entry. With seven entries the positions 0 to 6 become
    // versions 1 to 7, and the test below lets version 7 through because it is not greater than 7.
    // Starting from 0 instead would make a recorded version 1 stand for a different text.
    const version = index + 1;
    // The return leaves only this callback, so the loop goes on to the next entry. A limit of 4 on
    // a new database applies versions 1 to 4; a later call with the default finds those four
    // recorded and applies 5 to 7, which is how an upgrade over existing rows can be exercised. A
    // limit of 0 applies nothing, though the bookkeeping table is still created. A limit below
    // what is already recorded undoes nothing, as there are no downward steps.
    if (applied.has(version) || version > latest) return;
    // better-sqlite3's transaction() only wraps the function; the call at the end runs it, commits
    // when it returns, and rolls back and rethrows when it throws. SQLite's table, index and
    // trigger changes roll back like row changes, so a failing entry leaves no half-built schema.
    // Each entry has its own transaction: if the fifth fails, the first four stay committed, the
    // error ends the loop, and the next call starts again at the fifth. The callback must stay
    // synchronous, since the commit happens as soon as it returns.
    db.transaction(() => {
      // exec is needed because an entry holds many statements, while prepare accepts just one.
      // Statement order inside an entry matters as well. The fourth drops the old triggers before
      // catalogue_version, as triggers left behind would make writes to their tables fail. The
      // fifth fills sold from existing tickets and then creates the counting triggers, all in one
      // transaction, so no ticket is missed or counted twice. From then on a ticket going from
      // active to void takes 1 off sold, active to redeem changes nothing, and moving an active
      // ticket to another type takes 1 off the old and adds 1 to the new.
      db.exec(sql);
      // The record must be written in the same transaction as the schema change. Written
      // afterwards, a crash in between would leave the tables made but unrecorded, and the next
      // start would fail on CREATE TABLE for a table that exists; written in an earlier
      // transaction, a failed entry would be skipped for good. If the version is already present,
      // the primary key makes this insert throw, which rolls back the entry's SQL too. applied_at
      // is UTC ISO text and plays no part in choosing what to run.
      db.prepare('INSERT INTO schema_migrations (version, applied_at) VALUES (?, ?)').run(
        version,
        new Date().toISOString(),
      );
    })();
  });
}

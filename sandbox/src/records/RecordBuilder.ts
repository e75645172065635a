/*
 * Builds the JSON records for users, orders, tickets and events from database rows, fetching the
 * related rows as it goes. An order pulls in its tickets, each ticket its sku and event, and an
 * event its vendor, category and skus. Built events, vendors and categories are kept in maps for
 * the builder's lifetime, so a builder kept longer would go on returning old data. The nesting
 * ends because the skus inside an event are built without their event.
 */
import type { Db } from '../db/openDatabase.ts';
import type {
  CategoryRow,
  EventRow,
  OrderRow,
  OrderTicketRow,
  SkuRow,
  TicketRow,
  UserRow,
  VendorRow,
} from '../db/rows.ts';

/**
 * The loose type leaves the keys unchecked by the compiler, so a misspelt key shows up only in
 * whoever reads the JSON.
 */
export type Json = Record<string, unknown>;

/** An event under its keys, around its already built partner, category and ticket entries. */
export function eventRecord(
  row: EventRow,
  vendor: Json | null,
  category: Json | null,
  tickets: Json[],
): Json {
  // The function reads no database, so a caller must bring the nested parts already built; a null
  // vendor or category is passed through as null.
  return {
    id: row.id,
    name: row.name,
    description: row.description,
    image: row.image,
    start_date: row.start_date,
    end_date: row.end_date,
    vendor_id: row.vendor_id,
    event_category_id: row.event_category_id,
    created_at: row.created_at,
    updated_at: row.updated_at,
    vendor,
    event_category: category,
    tickets,
  };
}

/**
 * Turns rows into the JSON records the app decodes, under their exact keys. One builder lives
 * for one request and remembers what it built, since orders nest the same event many times.
 */
export class RecordBuilder {
  private readonly events = new Map<number, Json>();
  /**
   * Null is stored for an id without a row, so a missing vendor is looked up only once.
   */
  private readonly vendors = new Map<number, Json | null>();
  private readonly categories = new Map<number, Json | null>();

  constructor(
    private readonly db: Db,
    /** The payment address of a pending order, or null where the reader is not its buyer. */
    private readonly paymentUrlFor: (order: OrderRow) => string | null,
  ) {}

  vendor(row: VendorRow): Json {
    return {
      id: row.id,
      user_id: row.user_id,
      name: row.name,
      location: row.location,
      phone: row.phone,
      email: row.email,
      city: row.city,
      description: row.description,
      verify_status: row.verify_status,
      created_at: row.created_at,
      updated_at: row.updated_at,
    };
  }

  /**
   * The fields are picked one by one instead of spreading the row, which keeps other columns of
   * the users table, such as password_hash, out of the response.
   */
  user(row: UserRow): Json {
    // The search goes by user_id, while the vendors map is keyed by vendor id, so this lookup does
    // not use the map. A user without a vendor row gets null.
    const vendor = this.db.prepare('SELECT * FROM vendors WHERE user_id = ?').get(row.id) as
      VendorRow | undefined;
    return {
      id: row.id,
      name: row.name,
      email: row.email,
      email_verified_at: row.email_verified_at,
      created_at: row.created_at,
      updated_at: row.updated_at,
      phone: row.phone,
      is_vendor: row.is_vendor,
      vendor: vendor ? this.vendor(vendor) : null,
    };
  }

  private vendorById(id: number): Json | null {
    // Asking has() and not testing the value matters, because a stored null would otherwise look
    // like an entry not yet loaded.
    if (!this.vendors.has(id)) {
      const row = this.db.prepare('SELECT * FROM vendors WHERE id = ?').get(id) as
        VendorRow | undefined;
      this.vendors.set(id, row ? this.vendor(row) : null);
    }
    return this.vendors.get(id) ?? null;
  }

  category(row: CategoryRow): Json {
    return { id: row.id, name: row.name, description: row.description };
  }

  private categoryById(id: number): Json | null {
    if (!this.categories.has(id)) {
      const row = this.db.prepare('SELECT * FROM event_categories WHERE id = ?').get(id) as
        CategoryRow | undefined;
      this.categories.set(id, row ? this.category(row) : null);
    }
    return this.categories.get(id) ?? null;
  }

  /** A price is a JSON number, or decimal text such as "150000.00" for some seeded types. */
  sku(row: SkuRow, withEvent = false): Json {
    // With price_as_text set, a price of 150000 becomes the text "150000.00"; the suffix is simply
    // appended, so the stored price has to be a whole number.
    const json: Json = {
      id: row.id,
      name: row.name,
      category: row.category,
      event_id: row.event_id,
      price: row.price_as_text ? `${row.price}.00` : row.price,
      stock: row.stock,
      day_type: row.day_type,
      created_at: row.created_at,
      updated_at: row.updated_at,
    };
    // Leaving withEvent off is what keeps event() from calling itself without end, since event()
    // builds its skus through this method.
    if (withEvent) json.event = this.eventById(row.event_id);
    return json;
  }

  /** Tickets still on sale: the stock less every unit held by a live order or already used. */
  ticketCount(sku: SkuRow): number {
    // A stock of 30 with 2 sold gives 28. If the stock is lower than the number sold, the result
    // is 0 and not a negative count.
    return Math.max(0, sku.stock - sku.sold);
  }

  event(row: EventRow): Json {
    const cached = this.events.get(row.id);
    // The same object is handed out each time, so changing a returned event would change it
    // everywhere else it is nested.
    if (cached) return cached;
    const skus = this.db
      .prepare('SELECT * FROM skus WHERE event_id = ? ORDER BY id')
      .all(row.id) as SkuRow[];
    const json = eventRecord(
      row,
      this.vendorById(row.vendor_id),
      this.categoryById(row.event_category_id),
      skus.map((sku) => ({ sku: this.sku(sku), ticket_count: this.ticketCount(sku) })),
    );
    // Stored only once complete, so a query that throws on the way leaves no half-built event
    // behind.
    this.events.set(row.id, json);
    return json;
  }

  /**
   * The event's own row is read on each call; the map in event() then saves the queries for its
   * skus, vendor and category.
   */
  eventById(id: number): Json | null {
    const row = this.db.prepare('SELECT * FROM events WHERE id = ?').get(id) as
      EventRow | undefined;
    return row ? this.event(row) : null;
  }

  ticket(row: TicketRow): Json {
    // The cast relies on the sku of a ticket still being there; unlike the event, it has no null
    // case.
    const sku = this.db.prepare('SELECT * FROM skus WHERE id = ?').get(row.sku_id) as SkuRow;
    return {
      id: row.id,
      sku_id: row.sku_id,
      event_id: row.event_id,
      ticket_code: row.ticket_code,
      ticket_date: row.ticket_date,
      status: row.status,
      redeemed_at: row.redeemed_at,
      created_at: row.created_at,
      updated_at: row.updated_at,
      sku: this.sku(sku),
      event: this.eventById(row.event_id),
    };
  }

  /** An order as the lists return it: "total_price" as decimal text, tickets under "orderTickets". */
  order(row: OrderRow): Json {
    const links = this.db
      .prepare('SELECT * FROM order_tickets WHERE order_id = ? ORDER BY id')
      .all(row.id) as OrderTicketRow[];
    const user = this.db.prepare('SELECT * FROM users WHERE id = ?').get(row.user_id) as UserRow;
    // A total of 160000 goes out as "160000.00", while discount_amount stays as the row holds it.
    // The callback for the payment address is asked only for pending orders; any other status
    // gives null.
    return {
      id: row.id,
      user_id: row.user_id,
      event_id: row.event_id,
      quantity: row.quantity,
      total_price: `${row.total_price}.00`,
      discount_amount: row.discount_amount,
      promo_code: row.promo_code,
      event_date: row.event_date,
      status_payment: row.status_payment,
      payment_url: row.status_payment === 'pending' ? this.paymentUrlFor(row) : null,
      cancel_reason: row.cancel_reason,
      cancelled_at: row.cancelled_at,
      refund_note: row.refund_note,
      refunded_at: row.refunded_at,
      paid_at: row.paid_at,
      created_at: row.created_at,
      updated_at: row.updated_at,
      orderTickets: links.map((link) => {
        // Each link row is turned into an entry around its full ticket. An order with two tickets
        // thus holds its event three times, once per ticket and once on the order, but builds it
        // only once.
        const ticket = this.db
          .prepare('SELECT * FROM tickets WHERE id = ?')
          .get(link.ticket_id) as TicketRow;
        return {
          id: link.id,
          order_id: link.order_id,
          ticket_id: link.ticket_id,
          created_at: link.created_at,
          updated_at: link.updated_at,
          total_quantity: link.total_quantity,
          ticket: this.ticket(ticket),
        };
      }),
      user: this.user(user),
      event: this.eventById(row.event_id),
    };
  }
}

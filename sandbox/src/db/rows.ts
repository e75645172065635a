/**
 * Gives types to the rows that queries return, with fields named exactly as the table columns.
 * Queries cast their results to these interfaces and nothing checks them at run time, so a column
 * changed in the migrations must be changed here too. Nullable columns are typed with null, flags
 * are the numbers 0 and 1, and times are ISO text.
 */
export interface UserRow {
  id: number;
  name: string;
  email: string;
  password_hash: string | null;
  phone: string | null;
  is_vendor: number;
  email_verified_at: string | null;
  created_at: string;
  updated_at: string;
  deleted_at: string | null;
}

export interface VendorRow {
  id: number;
  user_id: number;
  name: string;
  location: string;
  phone: string;
  email: string | null;
  city: string;
  description: string | null;
  verify_status: 'pending' | 'approved' | 'rejected';
  created_at: string;
  updated_at: string;
}

export interface CategoryRow {
  id: number;
  name: string;
  description: string | null;
}

export interface EventRow {
  id: number;
  vendor_id: number;
  event_category_id: number;
  name: string;
  description: string;
  image: string | null;
  start_date: string;
  end_date: string;
  created_at: string;
  updated_at: string;
  deleted_at: string | null;
}

export interface SkuRow {
  id: number;
  event_id: number;
  name: string;
  category: string;
  price: number;
  price_as_text: number;
  stock: number;
  /** Units held by a live order or already used (kept by triggers, see the migrations). */
  sold: number;
  day_type: string | null;
  created_at: string;
  updated_at: string;
}

export interface PromoRow {
  id: number;
  code: string;
  discount_type: 'percentage' | 'fixed';
  discount_value: number;
  max_discount: number | null;
  min_purchase: number;
  valid_from: string;
  valid_until: string;
}

export type OrderStatus = 'pending' | 'success' | 'cancel' | 'refund_pending' | 'refunded';

export interface OrderRow {
  id: number;
  user_id: number;
  event_id: number;
  event_date: string;
  quantity: number;
  subtotal: number;
  discount_amount: number;
  total_price: number;
  promo_code: string | null;
  status_payment: OrderStatus;
  /**
   * Separate from status_payment: a refused attempt stores 'failed' while the order stays pending
   * and payable. It is null until an outcome is recorded.
   */
  payment_result: 'success' | 'failed' | 'expired' | null;
  cancel_reason: string | null;
  cancelled_at: string | null;
  refund_note: string | null;
  refunded_at: string | null;
  /**
   * Written in WIB with its offset, while expires_at is UTC, so the two must not be compared as
   * text: 21:07+07:00 is 14:07Z.
   */
  paid_at: string | null;
  expires_at: string;
  created_at: string;
  updated_at: string;
}

export interface TicketRow {
  id: number;
  order_id: number;
  sku_id: number;
  event_id: number;
  ticket_code: string;
  ticket_date: string;
  status: 'active' | 'redeem' | 'void';
  redeemed_at: string | null;
  created_at: string;
  updated_at: string;
}

export interface OrderTicketRow {
  id: number;
  order_id: number;
  ticket_id: number;
  /**
   * createOrder writes 1 here, as each ticket gets its own link row.
   */
  total_quantity: number;
  created_at: string;
  updated_at: string;
}

/*
 * Checks a promo code against the date and the order total, then works out the discount; a code
 * that cannot be used ends in a thrown ApiError, so a returned outcome is usable.
 */
import type { Db } from '../db/openDatabase.ts';
import type { PromoRow } from '../db/rows.ts';
import { invalid, notFound } from '../http/ApiError.ts';
import { todayInWib } from './clock.ts';

export interface PromoOutcome {
  promo: PromoRow;
  discount: number;
}

/** Whole rupiah, rounded down, never more than the total itself. */
export function discountFor(promo: PromoRow, total: number): number {
  // Example: 15 percent of 9999 is 1499.85, which becomes 1499.
  const raw =
    promo.discount_type === 'percentage'
      ? Math.floor((total * promo.discount_value) / 100)
      : promo.discount_value;
  // Null means no upper limit; otherwise the limit also applies to fixed amounts.
  const capped = promo.max_discount === null ? raw : Math.min(raw, promo.max_discount);
  return Math.max(0, Math.min(capped, total));
}

/** Looks the code up (letter case ignored) and checks it is usable for this total today. */
export function applyPromo(db: Db, code: string, total: number, now: Date): PromoOutcome {
  const promo = db.prepare('SELECT * FROM promos WHERE code = ?').get(code.trim()) as
    PromoRow | undefined;
  if (!promo) throw notFound('Kode promo');
  const today = todayInWib(now);
  // Both comparisons are strict, so the first and last day themselves are valid.
  if (today < promo.valid_from) throw invalid('Kode promo belum berlaku.');
  if (today > promo.valid_until) throw invalid('Kode promo sudah kedaluwarsa.');
  if (total < promo.min_purchase) {
    throw invalid(
      `Kode promo berlaku untuk pembelian minimal Rp ${promo.min_purchase.toLocaleString('id-ID')}.`,
    );
  }
  return { promo, discount: discountFor(promo, total) };
}

/**
 * A ticket type's price text as whole rupiah for its row: read as a decimal number ("0" when
 * absent, 0 when it is none), its fraction dropped.
 */
export function skuRowPrice(price: string | null): number {
  const amount = Number(price ?? '0');
  return Number.isFinite(amount) ? Math.trunc(amount) : 0;
}

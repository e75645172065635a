// Digits, optionally followed by a fraction of zeros only ("1250000", "1250000.00").
const WHOLE_RUPIAH = /^([+-]?\d+)(?:\.0+)?$/;

export const FormatPrice = {
  /**
   * The one reader of money from the backend: whole rupiah from "75000" or "75000.00", and null
   * (no amount) for anything else: other decimals, an empty text, letters, a formatted amount.
   * Guessing an amount from such a text would show or charge the wrong price, so callers show "-"
   * or leave the entry out instead.
   */
  formatPrice(text: string | null | undefined): number | null {
    if (text == null) return null;
    const match = WHOLE_RUPIAH.exec(text);
    if (!match) return null;
    const amount = Number(match[1]);
    return Number.isSafeInteger(amount) ? amount : null;
  },
};

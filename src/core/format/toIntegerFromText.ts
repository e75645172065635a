/**
 * The number in a text made of digits and anything else ("Rp. 1.250.000" gives 1250000): every
 * character other than 0-9 is dropped, a decimal point included; no digits give 0.
 */
export function toIntegerFromText(text: string): number {
  const digits = text.replace(/[^0-9]/g, '');
  return digits === '' ? 0 : Number(digits);
}

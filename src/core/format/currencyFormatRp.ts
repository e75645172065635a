/** "Rp. 1.250.000": whole rupiah, "." between thousands, no decimals; "-Rp. 5.000" below zero. */
export function currencyFormatRp(amount: number): string {
  const whole = Math.trunc(amount);
  const digits = String(Math.abs(whole)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${whole < 0 ? '-' : ''}Rp. ${digits}`;
}

export const FormatPrice = {
  /**
   * A backend price ("75000" or "75000.00") as whole rupiah. Anything else (other decimals, an
   * empty text, letters) throws, because computing with a guessed amount would charge the wrong
   * price; callers only pass the backend's price fields, which always have one of the two forms.
   */
  formatPrice(text: string): number {
    const whole = text.includes('.') ? text.replace(/\.00$/, '') : text;
    if (!/^[+-]?\d+$/.test(whole)) throw new Error(`not a whole-rupiah price: "${text}"`);
    return Number(whole);
  },
};

import { asObject, readNumber, readText } from '../../../core/utils/jsonReaders';

/** What a promo code is worth on the total it was checked against. */
export class PromoData {
  constructor(
    /** The code as the backend knows it (its letter case may differ from what was typed). */
    readonly code: string | null,
    readonly discountType: string | null,
    readonly discountValue: number | null,
    /** Rupiah off the given total; may carry a fraction, which the preview drops. */
    readonly discount: number | null,
    readonly finalPrice: number | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): PromoData {
    const obj = asObject(json, 'PromoData');
    return new PromoData(
      readText(obj, 'code'),
      readText(obj, 'discount_type'),
      readNumber(obj, 'discount_value'),
      readNumber(obj, 'discount'),
      readNumber(obj, 'final_price'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      code: this.code,
      discount_type: this.discountType,
      discount_value: this.discountValue,
      discount: this.discount,
      final_price: this.finalPrice,
    };
  }
}

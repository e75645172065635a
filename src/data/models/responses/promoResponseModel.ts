/*
 * Decodes the envelope of a promo check and leaves its data to the promo model, keeping null when
 * there is none.
 */
import { asObject, readObject, readText } from '../../../core/utils/jsonReaders';
import { PromoData } from './promoData';

/** The answer to a promo check; without "data" nothing is applied. */
export class PromoResponseModel {
  constructor(
    readonly status: string | null,
    readonly message: string | null,
    readonly data: PromoData | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): PromoResponseModel {
    const obj = asObject(json, 'PromoResponseModel');
    return new PromoResponseModel(
      readText(obj, 'status'),
      readText(obj, 'message'),
      readObject(obj, 'data', PromoData.fromJson),
    );
  }

  /**
   * Writes "data" as null when there is no promo, so the key is present either way.
   */
  toJson(): Record<string, unknown> {
    return { status: this.status, message: this.message, data: this.data?.toJson() ?? null };
  }
}

/*
 * Defines the one request of the promo check; `eventId` and `totalPrice` are both numbers, so
 * swapped arguments still compile.
 */
import { variants, type VariantOf } from '../../../../core/bloc/variants';

export const ApplyPromoEvent = variants('ApplyPromoEvent', {
  applyPromo: (code: string, eventId: number, totalPrice: number) => ({
    code,
    eventId,
    totalPrice,
  }),
});
export type ApplyPromoEvent = VariantOf<typeof ApplyPromoEvent>;

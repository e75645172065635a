import { variants, type VariantOf } from '../../../../core/bloc/variants';
import type { PromoResponseModel } from '../../../../data/models/responses/promoResponseModel';

export const ApplyPromoState = variants('ApplyPromoState', {
  initial: () => ({}),
  loading: () => ({}),
  success: (data: PromoResponseModel) => ({ data }),
  error: (message: string) => ({ message }),
});
export type ApplyPromoState = VariantOf<typeof ApplyPromoState>;

/*
 * Builds the promo check's states from the shared request set; success carries the whole answer
 * under `data`.
 */
import { requestStates } from '../../../../core/bloc/requestBloc';
import type { VariantOf } from '../../../../core/bloc/variants';
import type { PromoResponseModel } from '../../../../data/models/responses/promoResponseModel';

export const ApplyPromoState = requestStates('ApplyPromoState', (data: PromoResponseModel) => ({
  data,
}));
export type ApplyPromoState = VariantOf<typeof ApplyPromoState>;

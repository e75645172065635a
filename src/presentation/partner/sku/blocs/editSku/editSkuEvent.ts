/*
 * Defines the edit event, which pairs the id with the same request model that creation uses.
 */
import { variants, type VariantOf } from '../../../../../core/bloc/variants';
import type { CreateSkuRequestModel } from '../../../../../data/models/requests/createSkuRequestModel';

export const EditSkuEvent = variants('EditSkuEvent', {
  editSku: (skuId: number, model: CreateSkuRequestModel) => ({ skuId, model }),
});
export type EditSkuEvent = VariantOf<typeof EditSkuEvent>;

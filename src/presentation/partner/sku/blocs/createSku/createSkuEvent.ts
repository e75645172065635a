/*
 * Defines the single event of the create bloc; its model is handed unchanged to the datasource by
 * the handler.
 */
import { variants, type VariantOf } from '../../../../../core/bloc/variants';
import type { CreateSkuRequestModel } from '../../../../../data/models/requests/createSkuRequestModel';

export const CreateSkuEvent = variants('CreateSkuEvent', {
  createSku: (model: CreateSkuRequestModel) => ({ model }),
});
export type CreateSkuEvent = VariantOf<typeof CreateSkuEvent>;

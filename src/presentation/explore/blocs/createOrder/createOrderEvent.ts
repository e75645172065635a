import { variants, type VariantOf } from '../../../../core/bloc/variants';
import type { CreateOrderRequestModel } from '../../../../data/models/requests/createOrderRequestModel';

export const CreateOrderEvent = variants('CreateOrderEvent', {
  create: (model: CreateOrderRequestModel) => ({ model }),
});
export type CreateOrderEvent = VariantOf<typeof CreateOrderEvent>;

import { variants, type VariantOf } from '../../../../core/bloc/variants';
import type { CreateOrderResponseModel } from '../../../../data/models/responses/createOrderResponseModel';

export const CreateOrderState = variants('CreateOrderState', {
  initial: () => ({}),
  loading: () => ({}),
  success: (data: CreateOrderResponseModel) => ({ data }),
  error: (message: string) => ({ message }),
});
export type CreateOrderState = VariantOf<typeof CreateOrderState>;

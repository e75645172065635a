import { variants, type VariantOf } from '../../../../core/bloc/variants';
import type { OrderResponseModel } from '../../../../data/models/responses/orderResponseModel';

export const GetOrdersUserState = variants('GetOrdersUserState', {
  initial: () => ({}),
  loading: () => ({}),
  success: (data: OrderResponseModel) => ({ data }),
  error: (message: string) => ({ message }),
});
export type GetOrdersUserState = VariantOf<typeof GetOrdersUserState>;

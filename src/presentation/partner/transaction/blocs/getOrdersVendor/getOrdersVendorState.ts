import { variants, type VariantOf } from '../../../../../core/bloc/variants';
import type { OrderResponseModel } from '../../../../../data/models/responses/orderResponseModel';

export const GetOrdersVendorState = variants('GetOrdersVendorState', {
  initial: () => ({}),
  loading: () => ({}),
  success: (data: OrderResponseModel) => ({ data }),
  error: (message: string) => ({ message }),
});
export type GetOrdersVendorState = VariantOf<typeof GetOrdersVendorState>;

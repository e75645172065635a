import { variants, type VariantOf } from '../../../../../core/bloc/variants';

export const GetTotalOrdersVendorState = variants('GetTotalOrdersVendorState', {
  initial: () => ({}),
  loading: () => ({}),
  success: (totalOrder: string) => ({ totalOrder }),
  error: (message: string) => ({ message }),
});
export type GetTotalOrdersVendorState = VariantOf<typeof GetTotalOrdersVendorState>;

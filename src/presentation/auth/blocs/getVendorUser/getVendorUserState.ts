import { variants, type VariantOf } from '../../../../core/bloc/variants';
import type { VendorResponseModel } from '../../../../data/models/responses/vendorResponseModel';

export const GetVendorUserState = variants('GetVendorUserState', {
  initial: () => ({}),
  loading: () => ({}),
  success: (data: VendorResponseModel) => ({ data }),
  failure: (error: string) => ({ error }),
});
export type GetVendorUserState = VariantOf<typeof GetVendorUserState>;

import { variants, type VariantOf } from '../../../../../core/bloc/variants';
import type { SkuResponseModel } from '../../../../../data/models/responses/skuResponseModel';

export const GetSkusState = variants('GetSkusState', {
  initial: () => ({}),
  loading: () => ({}),
  success: (data: SkuResponseModel) => ({ data }),
  error: (message: string) => ({ message }),
});
export type GetSkusState = VariantOf<typeof GetSkusState>;

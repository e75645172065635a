import { variants, type VariantOf } from '../../../../../core/bloc/variants';

export const CreateSkuState = variants('CreateSkuState', {
  initial: () => ({}),
  loading: () => ({}),
  success: (message: string) => ({ message }),
  error: (message: string) => ({ message }),
});
export type CreateSkuState = VariantOf<typeof CreateSkuState>;

import { variants, type VariantOf } from '../../../../../core/bloc/variants';

export const EditSkuState = variants('EditSkuState', {
  initial: () => ({}),
  loading: () => ({}),
  success: (message: string) => ({ message }),
  error: (message: string) => ({ message }),
});
export type EditSkuState = VariantOf<typeof EditSkuState>;

import { variants, type VariantOf } from '../../../../core/bloc/variants';

export const CreateVendorState = variants('CreateVendorState', {
  initial: () => ({}),
  loading: () => ({}),
  success: (message: string) => ({ message }),
  error: (message: string) => ({ message }),
});
export type CreateVendorState = VariantOf<typeof CreateVendorState>;

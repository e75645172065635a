import { variants, type VariantOf } from '../../../../core/bloc/variants';

export const CancelOrderState = variants('CancelOrderState', {
  initial: () => ({}),
  loading: () => ({}),
  success: (message: string) => ({ message }),
  error: (message: string) => ({ message }),
});
export type CancelOrderState = VariantOf<typeof CancelOrderState>;

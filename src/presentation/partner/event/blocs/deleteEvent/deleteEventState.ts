import { variants, type VariantOf } from '../../../../../core/bloc/variants';

export const DeleteEventState = variants('DeleteEventState', {
  initial: () => ({}),
  loading: () => ({}),
  success: (message: string) => ({ message }),
  error: (message: string) => ({ message }),
});
export type DeleteEventState = VariantOf<typeof DeleteEventState>;

import { variants, type VariantOf } from '../../../../../core/bloc/variants';

export const EditEventState = variants('EditEventState', {
  initial: () => ({}),
  loading: () => ({}),
  success: (message: string) => ({ message }),
  error: (message: string) => ({ message }),
});
export type EditEventState = VariantOf<typeof EditEventState>;

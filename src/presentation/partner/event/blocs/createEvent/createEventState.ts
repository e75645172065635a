import { variants, type VariantOf } from '../../../../../core/bloc/variants';

export const CreateEventState = variants('CreateEventState', {
  initial: () => ({}),
  loading: () => ({}),
  success: (message: string) => ({ message }),
  error: (message: string) => ({ message }),
});
export type CreateEventState = VariantOf<typeof CreateEventState>;

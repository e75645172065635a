import { variants, type VariantOf } from '../../../../core/bloc/variants';

export const RegisterState = variants('RegisterState', {
  initial: () => ({}),
  loading: () => ({}),
  loaded: (message: string) => ({ message }),
  error: (message: string) => ({ message }),
});
export type RegisterState = VariantOf<typeof RegisterState>;

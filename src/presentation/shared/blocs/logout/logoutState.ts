import { variants, type VariantOf } from '../../../../core/bloc/variants';

export const LogoutState = variants('LogoutState', {
  initial: () => ({}),
  loading: () => ({}),
  loaded: (message: string) => ({ message }),
  error: (message: string) => ({ message }),
});
export type LogoutState = VariantOf<typeof LogoutState>;

import { variants, type VariantOf } from '../../../../core/bloc/variants';

export const DeleteAccountState = variants('DeleteAccountState', {
  initial: () => ({}),
  loading: () => ({}),
  loaded: (message: string) => ({ message }),
  error: (message: string) => ({ message }),
});
export type DeleteAccountState = VariantOf<typeof DeleteAccountState>;

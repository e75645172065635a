/*
 * The one event DeleteAccountBloc handles, empty because `deleteAccount()` takes no arguments.
 */
import { variants, type VariantOf } from '../../../../core/bloc/variants';

export const DeleteAccountEvent = variants('DeleteAccountEvent', {
  deleteAccount: () => ({}),
});
export type DeleteAccountEvent = VariantOf<typeof DeleteAccountEvent>;

/*
 * Request states whose success carries the message AccountActions shows once the account is
 * deleted.
 */
import { requestStates } from '../../../../core/bloc/requestBloc';
import type { VariantOf } from '../../../../core/bloc/variants';

export const DeleteAccountState = requestStates('DeleteAccountState', (message: string) => ({
  message,
}));
export type DeleteAccountState = VariantOf<typeof DeleteAccountState>;

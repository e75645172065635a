/*
 * Builds the partner registration's states with the shared `requestStates` helper, with a text
 * message as payload.
 */
import { requestStates } from '../../../../core/bloc/requestBloc';
import type { VariantOf } from '../../../../core/bloc/variants';

export const CreateVendorState = requestStates('CreateVendorState', (message: string) => ({
  message,
}));
export type CreateVendorState = VariantOf<typeof CreateVendorState>;

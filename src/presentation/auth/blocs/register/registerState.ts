/*
 * Builds the registration's states with the shared `requestStates` helper, with a text message as
 * payload.
 */
import { requestStates } from '../../../../core/bloc/requestBloc';
import type { VariantOf } from '../../../../core/bloc/variants';

export const RegisterState = requestStates('RegisterState', (message: string) => ({ message }));
export type RegisterState = VariantOf<typeof RegisterState>;

/*
 * Request states whose success carries the message AccountActions shows as the user leaves.
 */
import { requestStates } from '../../../../core/bloc/requestBloc';
import type { VariantOf } from '../../../../core/bloc/variants';

export const LogoutState = requestStates('LogoutState', (message: string) => ({ message }));
export type LogoutState = VariantOf<typeof LogoutState>;

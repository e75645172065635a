/*
 * Builds the create bloc's states with requestStates; success carries the backend's message, not
 * the new ticket type.
 */
import { requestStates } from '../../../../../core/bloc/requestBloc';
import type { VariantOf } from '../../../../../core/bloc/variants';

export const CreateSkuState = requestStates('CreateSkuState', (message: string) => ({ message }));
export type CreateSkuState = VariantOf<typeof CreateSkuState>;

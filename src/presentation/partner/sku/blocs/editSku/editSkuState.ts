/*
 * Builds the edit bloc's states with requestStates; a success holds only a message text.
 */
import { requestStates } from '../../../../../core/bloc/requestBloc';
import type { VariantOf } from '../../../../../core/bloc/variants';

export const EditSkuState = requestStates('EditSkuState', (message: string) => ({ message }));
export type EditSkuState = VariantOf<typeof EditSkuState>;

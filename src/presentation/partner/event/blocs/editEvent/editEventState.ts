import { requestStates } from '../../../../../core/bloc/requestBloc';
import type { VariantOf } from '../../../../../core/bloc/variants';

export const EditEventState = requestStates('EditEventState', (message: string) => ({ message }));
export type EditEventState = VariantOf<typeof EditEventState>;

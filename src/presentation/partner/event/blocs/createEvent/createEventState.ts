import { requestStates } from '../../../../../core/bloc/requestBloc';
import type { VariantOf } from '../../../../../core/bloc/variants';

export const CreateEventState = requestStates('CreateEventState', (message: string) => ({
  message,
}));
export type CreateEventState = VariantOf<typeof CreateEventState>;

import { requestStates } from '../../../../core/bloc/requestBloc';
import type { VariantOf } from '../../../../core/bloc/variants';

export const CancelOrderState = requestStates('CancelOrderState', (message: string) => ({
  message,
}));
export type CancelOrderState = VariantOf<typeof CancelOrderState>;

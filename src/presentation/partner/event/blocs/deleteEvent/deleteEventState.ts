/*
 * Declares the states of a delete, without upload progress; success carries the message to show.
 */
import { requestStates } from '../../../../../core/bloc/requestBloc';
import type { VariantOf } from '../../../../../core/bloc/variants';

export const DeleteEventState = requestStates('DeleteEventState', (message: string) => ({
  message,
}));
export type DeleteEventState = VariantOf<typeof DeleteEventState>;

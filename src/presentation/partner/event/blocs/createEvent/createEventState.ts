/*
 * Declares the states of saving a new event, upload progress included; success carries the message
 * to show.
 */
import { uploadStates } from '../../../../../core/bloc/requestBloc';
import type { VariantOf } from '../../../../../core/bloc/variants';

export const CreateEventState = uploadStates('CreateEventState', (message: string) => ({
  message,
}));
export type CreateEventState = VariantOf<typeof CreateEventState>;

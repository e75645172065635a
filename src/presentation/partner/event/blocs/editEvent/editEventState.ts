/*
 * Declares the states of saving an edit, upload progress included; success carries the message to
 * show.
 */
import { uploadStates } from '../../../../../core/bloc/requestBloc';
import type { VariantOf } from '../../../../../core/bloc/variants';

export const EditEventState = uploadStates('EditEventState', (message: string) => ({ message }));
export type EditEventState = VariantOf<typeof EditEventState>;

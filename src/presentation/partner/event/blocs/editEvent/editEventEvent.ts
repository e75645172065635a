/*
 * Names the request to save an edit; the model holds the new values and the id tells which event.
 */
import { variants, type VariantOf } from '../../../../../core/bloc/variants';
import type { CreateEventRequestModel } from '../../../../../data/models/requests/createEventRequestModel';

export const EditEventEvent = variants('EditEventEvent', {
  edit: (model: CreateEventRequestModel, id: number) => ({ model, id }),
});
export type EditEventEvent = VariantOf<typeof EditEventEvent>;

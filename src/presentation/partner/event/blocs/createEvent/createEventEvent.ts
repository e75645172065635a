/*
 * Names the request to save a new event and carries its form model, which CreateEventBloc hands to
 * the datasource.
 */
import { variants, type VariantOf } from '../../../../../core/bloc/variants';
import type { CreateEventRequestModel } from '../../../../../data/models/requests/createEventRequestModel';

export const CreateEventEvent = variants('CreateEventEvent', {
  createEvent: (model: CreateEventRequestModel) => ({ model }),
});
export type CreateEventEvent = VariantOf<typeof CreateEventEvent>;

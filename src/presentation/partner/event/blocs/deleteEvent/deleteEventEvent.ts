/*
 * Names the request to delete one event, carrying only its id.
 */
import { variants, type VariantOf } from '../../../../../core/bloc/variants';

export const DeleteEventEvent = variants('DeleteEventEvent', {
  deleteEvent: (id: number) => ({ id }),
});
export type DeleteEventEvent = VariantOf<typeof DeleteEventEvent>;

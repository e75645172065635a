/*
 * Names the request to load the partner's events; it carries nothing.
 */
import { variants, type VariantOf } from '../../../../../core/bloc/variants';

export const GetEventUserEvent = variants('GetEventUserEvent', {
  getEventUser: () => ({}),
});
export type GetEventUserEvent = VariantOf<typeof GetEventUserEvent>;

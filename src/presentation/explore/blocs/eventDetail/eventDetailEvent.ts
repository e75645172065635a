/*
 * Defines the one request of the detail screen, carrying only the event's id.
 */
import { variants, type VariantOf } from '../../../../core/bloc/variants';

export const EventDetailEvent = variants('EventDetailEvent', {
  getEventDetail: (eventId: number) => ({ eventId }),
});
export type EventDetailEvent = VariantOf<typeof EventDetailEvent>;

/*
 * Defines the event list's states; error carries only a message, so a failure state holds no
 * events to show.
 */
import { variants, type VariantOf } from '../../../../core/bloc/variants';
import type { EventModel } from '../../../../data/models/responses/eventModel';

export const EventState = variants('EventState', {
  initial: () => ({}),
  loading: () => ({}),
  success: (events: readonly EventModel[]) => ({ events }),
  error: (message: string) => ({ message }),
});
export type EventState = VariantOf<typeof EventState>;

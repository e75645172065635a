import { variants, type VariantOf } from '../../../../core/bloc/variants';
import type { EventModel } from '../../../../data/models/responses/eventModel';

export const EventDetailState = variants('EventDetailState', {
  initial: () => ({}),
  loading: () => ({}),
  success: (event: EventModel) => ({ event }),
  error: (message: string) => ({ message }),
});
export type EventDetailState = VariantOf<typeof EventDetailState>;

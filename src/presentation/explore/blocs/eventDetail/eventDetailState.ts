import { variants, type VariantOf } from '../../../../core/bloc/variants';
import type { EventModel } from '../../../../data/models/responses/eventModel';

export const EventDetailState = variants('EventDetailState', {
  initial: () => ({}),
  loading: () => ({}),
  success: (event: EventModel) => ({ event }),
  /** `retryable` is false once the backend has said there is no such event. */
  error: (message: string, retryable: boolean = true) => ({ message, retryable }),
});
export type EventDetailState = VariantOf<typeof EventDetailState>;

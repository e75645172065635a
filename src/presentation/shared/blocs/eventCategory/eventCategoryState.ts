import { variants, type VariantOf } from '../../../../core/bloc/variants';
import type { EventCategoryResponseModel } from '../../../../data/models/responses/eventCategoryResponseModel';

export const EventCategoryState = variants('EventCategoryState', {
  initial: () => ({}),
  loading: () => ({}),
  success: (data: EventCategoryResponseModel) => ({ data }),
  error: (message: string) => ({ message }),
});
export type EventCategoryState = VariantOf<typeof EventCategoryState>;

/*
 * The one event of EventCategoryBloc, empty because the list is fetched without parameters.
 */
import { variants, type VariantOf } from '../../../../core/bloc/variants';

export const EventCategoryEvent = variants('EventCategoryEvent', {
  getEventCategories: () => ({}),
});
export type EventCategoryEvent = VariantOf<typeof EventCategoryEvent>;

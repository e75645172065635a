/*
 * Defines what the event list can be asked, with the union type derived from the same table so
 * both stay in step.
 */
import { variants, type VariantOf } from '../../../../core/bloc/variants';

export const EventEvent = variants('EventEvent', {
  getEvents: () => ({}),
  /** 0 stands for every category. */
  getEventsByCategory: (categoryId: number) => ({ categoryId }),
  searchEvent: (query: string) => ({ query }),
  fetchAllFromState: () => ({}),
});
export type EventEvent = VariantOf<typeof EventEvent>;

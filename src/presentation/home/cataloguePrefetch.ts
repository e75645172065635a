import type { BlocRegistry } from '../../core/bloc/blocRegistry';
import { EventCategoryBloc } from '../shared/blocs/eventCategory/eventCategoryBloc';
import { EventCategoryEvent } from '../shared/blocs/eventCategory/eventCategoryEvent';
import { EventBloc } from './blocs/event/eventBloc';
import { EventEvent } from './blocs/event/eventEvent';

// Holders whose first load the splash has started and the explore screen has not yet taken over.
const started = new WeakSet<EventBloc>();

/**
 * Starts the explore screen's first loads (categories and the catalogue) while the splash waits,
 * in the same holders the screen reads, so its first cards follow the splash at once instead of
 * a round trip after it.
 */
export function prefetchCatalogue(registry: BlocRegistry): void {
  if (!registry.has(EventBloc) || !registry.has(EventCategoryBloc)) return;
  const events = registry.get(EventBloc);
  registry.get(EventCategoryBloc).add(EventCategoryEvent.getEventCategories());
  events.add(EventEvent.getEvents());
  started.add(events);
}

/**
 * Whether the splash already started these loads; true once, for the explore screen that opens
 * after it, which then keeps the answers instead of asking again.
 */
export function takePrefetchedCatalogue(events: EventBloc): boolean {
  return started.delete(events);
}

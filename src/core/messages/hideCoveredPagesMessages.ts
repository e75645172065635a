import type { NavigationState } from '@react-navigation/native';

import { routeId } from '../navigation/pageStack';
import { messageStore } from './messageStore';

/**
 * Takes back the messages of every page that now has another page over it: "Tautan disalin"
 * belongs to the event, not to the ticket selection opened from it, and would sit on that
 * page's bottom bar taking its first tap. A page that left the stack keeps its messages ("…
 * berhasil …" from a form that closed is meant for the list below), and so does a message
 * that came from no page.
 */
export function hideCoveredPagesMessages(state: NavigationState | undefined): void {
  const routes = state?.routes ?? [];
  for (const route of routes.slice(0, -1)) {
    const id = routeId(route);
    if (id !== undefined) messageStore.dismissFrom(id);
  }
}

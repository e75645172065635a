import { currentRoutes, routeId } from '../navigation/pageStack';
import { messageStore } from './messageStore';

/**
 * Takes back the messages the page on top has shown or queued, once what they said no longer
 * holds: a failure of the promo code that has just been applied after all.
 */
export function hideSnackBars(): void {
  const top = currentRoutes().at(-1);
  const source = top ? routeId(top) : undefined;
  if (source !== undefined) messageStore.dismissFrom(source);
}

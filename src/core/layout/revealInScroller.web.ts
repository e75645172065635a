import type { View } from 'react-native';

/**
 * Brings a view that has just opened (a drop-down's list) into sight within the scrollers around
 * it, moving them no further than needed: a list opened by the last field of a form would
 * otherwise stand below the fold, where only scrolling finds it.
 */
export function revealInScroller(view: View | null): void {
  // react-native-web's views are the page's elements.
  (view as unknown as HTMLElement | null)?.scrollIntoView?.({ block: 'nearest' });
}

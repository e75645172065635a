import type { View } from 'react-native';

/**
 * Brings a view that has just opened (a drop-down's list) into sight within the scrollers around
 * it. The phones' scrollers offer no such call from inside a view, so there it does nothing and
 * the list opens where the form's own scrolling leaves it.
 */
export function revealInScroller(view: View | null): void {
  void view;
}

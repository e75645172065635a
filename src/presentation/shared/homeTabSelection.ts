import { createContext, useContext } from 'react';

/**
 * Lets a tab's screen move the customer's shell to another tab (the empty orders list sends the
 * customer to explore), as a tap on that tab would.
 */
export const HomeTabSelection = createContext<(index: number) => void>(() => undefined);

export function useSelectHomeTab(): (index: number) => void {
  return useContext(HomeTabSelection);
}

export const EXPLORE_TAB = 0;

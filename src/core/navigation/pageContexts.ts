import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { createContext } from 'react';

import type { PAGE_ROUTE, RootParamList } from './pageStack';

/** The route id of the page a component is drawn in. */
export const ScreenContext = createContext<string | null>(null);

export interface PageNavigation {
  readonly navigation: NativeStackNavigationProp<RootParamList, typeof PAGE_ROUTE>;
  readonly path: string | undefined;
}

export const PageNavigationContext = createContext<PageNavigation | null>(null);

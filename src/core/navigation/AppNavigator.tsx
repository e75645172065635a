/*
 * Draws every page of the app through a single stack route, whose `id` parameter finds the element
 * to show in the shared `pages` map. The first page is put in that map before the container
 * renders, and later state changes go to `syncWithState`, which settles pages that left, and then
 * to the clearing of covered pages' messages. Unmounting the navigator settles whatever is still
 * in the map.
 */
import {
  DefaultTheme,
  NavigationContainer,
  useIsFocused,
  type Theme,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useEffect, useMemo, useState, type ReactElement } from 'react';

import { AppColors } from '../constants/colors';
import { hideCoveredPagesMessages } from '../messages/hideCoveredPagesMessages';
import { documentTitle, linking, resetHistory, revive, syncWithState } from './browserHistory';
import { CoveredScreen } from './CoveredScreen';
import { PageNavigationContext, ScreenContext } from './pageContexts';
import { navigationRef, PAGE_ROUTE, pages, ROOT_ID, settle, type RootParamList } from './pageStack';

function PageRoute({
  route,
  navigation,
}: NativeStackScreenProps<RootParamList, typeof PAGE_ROUTE>) {
  const { id, path } = route.params;
  // Held in state so the page keeps drawing during its exit animation after it was settled.
  // A page that left the stack and comes back by the browser's history is drawn from its address.
  const [element] = useState(() => {
    // Must come before the lookup: it puts an entry back for a page that had left, if its address
    // gives one. Without an entry the page draws nothing.
    revive(route);
    return pages.get(id)?.element ?? null;
  });
  // Keeps the context value the same object between renders, so its readers render again only when
  // `navigation` or `path` changes.
  const page = useMemo(() => ({ navigation, path }), [navigation, path]);
  const covered = !useIsFocused();
  return (
    <ScreenContext.Provider value={id}>
      <PageNavigationContext.Provider value={page}>
        <CoveredScreen covered={covered}>{element}</CoveredScreen>
      </PageNavigationContext.Provider>
    </ScreenContext.Provider>
  );
}

const Stack = createNativeStackNavigator<RootParamList>();

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: AppColors.primary, background: AppColors.white },
};

/** The stack, with `home` as its first page. Rendered once by MyApp. */
export function AppNavigator({ home }: { home: ReactElement }) {
  // A state initialiser runs once and before any child renders; an effect would be too late, as
  // the first page looks up its element during its own first render.
  useState(() => {
    pages.set(ROOT_ID, { element: home, seen: false });
    resetHistory();
    return null;
  });
  useEffect(
    () => () => {
      // Goes over a copy of the keys, so settling may change the map during the loop. Each page
      // ends with `undefined`, as one closed without a value does.
      for (const id of [...pages.keys()]) settle(id, undefined);
    },
    [],
  );
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      linking={linking}
      documentTitle={documentTitle}
      onReady={() => syncWithState(navigationRef.getRootState())}
      onStateChange={(state) => {
        syncWithState(state);
        hideCoveredPagesMessages(state);
      }}
    >
      <Stack.Navigator
        screenOptions={{ headerShown: false, contentStyle: { backgroundColor: AppColors.white } }}
      >
        <Stack.Screen name={PAGE_ROUTE} component={PageRoute} initialParams={{ id: ROOT_ID }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

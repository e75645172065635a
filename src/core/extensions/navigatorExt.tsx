/**
 * Screen navigation without handing React Navigation objects around.
 *
 * Every page is one generic stack route that renders the element it was pushed with, so a
 * screen opens another by value, the way it would build it:
 *
 *   const picked = await push<CategoryModel>(<PickCategoryPage />);   // resolves on pop(value)
 *   if (!isShown()) return;                                          // from useIsScreenShown()
 *   pushReplacement(<HomePage initialTab={0} />);                      // the current page goes away
 *   pushAndRemoveUntil(<LoginPage />, () => false);                   // LoginPage alone on the stack
 *   pop(result); popToRoot();
 *   showSnackBar('Berhasil'); showSnackBar(message, AppColors.red);  // queued at the root
 *   showDialogError();                                                // the payment-failure dialog
 *
 * `push` resolves with the value given to `pop`, or with undefined when the page leaves the stack
 * any other way (system or browser back, replaced, the stack reset). The snack bar and the dialog
 * live above the stack, so they survive the navigation that usually follows them.
 */
import {
  CommonActions,
  createNavigationContainerRef,
  DefaultTheme,
  NavigationContainer,
  StackActions,
  type LinkingOptions,
  type NavigationState,
  type Theme,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { Platform } from 'react-native';

import { AppColors } from '../constants/colors';
import { messageStore } from './messageStore';

const PAGE_ROUTE = 'Page';
const ROOT_ID = 'root';

type RootParamList = { [PAGE_ROUTE]: { id: string } };
type ResetState = Parameters<typeof CommonActions.reset>[0];

/** What `pushAndRemoveUntil`'s `keep` sees of each route below the new page. */
export interface PageRouteInfo {
  readonly key: string;
  readonly isFirst: boolean;
  readonly page: ReactElement | undefined;
}

interface PageEntry {
  readonly element: ReactElement;
  /** Set once the route has been seen in the navigation state. */
  seen: boolean;
  resolve?: (value: unknown) => void;
}

export const navigationRef = createNavigationContainerRef<RootParamList>();

const pages = new Map<string, PageEntry>();
let nextPageId = 1;

function register(element: ReactElement): string {
  const id = `p${nextPageId++}`;
  pages.set(id, { element, seen: false });
  return id;
}

function settle(id: string, value: unknown): void {
  const entry = pages.get(id);
  if (!entry) return;
  const resolve = entry.resolve;
  entry.resolve = undefined;
  // The root page is kept so a reset to the initial state can still draw it.
  if (id !== ROOT_ID) pages.delete(id);
  resolve?.(value);
}

function routeId(route: { params?: object }): string | undefined {
  return (route.params as { id?: string } | undefined)?.id;
}

function currentRoutes(): NavigationState['routes'] {
  return navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []) : [];
}

/** Pages that were on the stack and left it; they never come back. */
const departed = new Set<string>();
let lastLiveState: NavigationState | undefined;

/**
 * Resolves the pushes of pages that left the stack without `pop(value)`. On the web the browser's
 * back and forward buttons restore the stack as it was at that history entry, which can hold
 * pages that have since been replaced or cleared away (back after `pushAndRemoveUntil`); those
 * would draw an empty screen, so the stack stays as it is instead.
 */
function syncWithState(state: NavigationState | undefined): void {
  const ids = (state?.routes ?? []).map(routeId);
  const restoresGonePages = ids.some(
    (id) => id !== undefined && (departed.has(id) || !pages.has(id)),
  );
  if (restoresGonePages && lastLiveState && navigationRef.isReady()) {
    navigationRef.resetRoot(lastLiveState);
    return;
  }
  lastLiveState = state;
  const present = new Set(ids);
  for (const [id, entry] of [...pages]) {
    if (present.has(id)) entry.seen = true;
    else if (entry.seen) {
      departed.add(id);
      settle(id, undefined);
    }
  }
}

function openPage<T>(page: ReactElement, open: (id: string) => void): Promise<T | undefined> {
  if (!navigationRef.isReady()) return Promise.resolve(undefined);
  const id = register(page);
  return new Promise<T | undefined>((resolve) => {
    pages.get(id)!.resolve = resolve as (value: unknown) => void;
    try {
      open(id);
    } catch (error) {
      settle(id, undefined);
      throw error;
    }
  });
}

/** Opens `page` on top; resolves with the value it is popped with, else undefined. */
export function push<T = unknown>(page: ReactElement): Promise<T | undefined> {
  return openPage<T>(page, (id) => navigationRef.dispatch(StackActions.push(PAGE_ROUTE, { id })));
}

/** Replaces the current page by `page`; back no longer reaches the replaced one. */
export function pushReplacement<T = unknown>(page: ReactElement): Promise<T | undefined> {
  return openPage<T>(page, (id) =>
    navigationRef.dispatch(StackActions.replace(PAGE_ROUTE, { id })),
  );
}

/**
 * Opens `page` after removing, from the top down, every route for which `keep` is false,
 * stopping at the first one it keeps. `() => false` leaves `page` alone on the stack.
 */
export function pushAndRemoveUntil<T = unknown>(
  page: ReactElement,
  keep: (route: PageRouteInfo) => boolean,
): Promise<T | undefined> {
  return openPage<T>(page, (id) => {
    const routes = currentRoutes();
    let kept = 0;
    for (let i = routes.length - 1; i >= 0; i--) {
      const route = routes[i];
      const rid = routeId(route);
      const info = {
        key: route.key,
        isFirst: i === 0,
        page: rid ? pages.get(rid)?.element : undefined,
      };
      if (keep(info)) {
        kept = i + 1;
        break;
      }
    }
    const next = [...routes.slice(0, kept), { name: PAGE_ROUTE, params: { id } }];
    navigationRef.dispatch(
      CommonActions.reset({ index: next.length - 1, routes: next } as ResetState),
    );
  });
}

/** Closes the top page and hands `result` to the `push` that opened it. */
export function pop(result?: unknown): void {
  const routes = currentRoutes();
  if (routes.length < 2) return;
  const id = routeId(routes[routes.length - 1]);
  if (id) settle(id, result);
  navigationRef.dispatch(StackActions.pop());
}

/** Pops until the first page of the stack is on top. */
export function popToRoot(): void {
  if (currentRoutes().length < 2) return;
  navigationRef.dispatch(StackActions.popToTop());
}

/** A snack bar at the bottom of the screen; brand purple unless a colour is given. */
export function showSnackBar(message: string, color: string = AppColors.primary): void {
  messageStore.enqueueSnack(message, color);
}

/** The payment-failure dialog; a tap outside closes it. */
export function showDialogError(): void {
  messageStore.setDialogErrorVisible(true);
}

const ScreenContext = createContext<string | null>(null);

/**
 * Returns a check for "is this screen still shown": false once the component unmounted or its
 * page left the stack. Call it after every await, before navigating or showing a message.
 */
export function useIsScreenShown(): () => boolean {
  const id = useContext(ScreenContext);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => {
    if (!mounted.current) return false;
    if (id === null) return true;
    return currentRoutes().some((route) => routeId(route) === id);
  }, [id]);
}

function PageRoute({ route }: NativeStackScreenProps<RootParamList, typeof PAGE_ROUTE>) {
  const id = route.params.id;
  // Held in state so the page keeps drawing during its exit animation after it was settled.
  const [element] = useState(() => pages.get(id)?.element ?? null);
  return <ScreenContext.Provider value={id}>{element}</ScreenContext.Provider>;
}

const Stack = createNativeStackNavigator<RootParamList>();

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: AppColors.primary, background: AppColors.white },
};

// The browser address stays "/" for every page; history entries still follow the stack, so the
// browser's back button pops like the system one. A reload starts again at the first page. The
// phones take no deep links, so there linking stays off (and the first frame need not wait for
// the launch URL).
const linking: LinkingOptions<RootParamList> | undefined =
  Platform.OS !== 'web'
    ? undefined
    : {
        prefixes: [],
        config: { screens: { [PAGE_ROUTE]: '' } },
        getStateFromPath: () => undefined,
        getPathFromState: () => '/',
      };

/** The stack, with `home` as its first page. Rendered once by MyApp. */
export function AppNavigator({ home }: { home: ReactElement }) {
  useState(() => {
    pages.set(ROOT_ID, { element: home, seen: false });
    departed.clear();
    lastLiveState = undefined;
    return null;
  });
  useEffect(
    () => () => {
      for (const id of [...pages.keys()]) settle(id, undefined);
    },
    [],
  );
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      linking={linking}
      documentTitle={{ formatter: () => 'Lorvanta' }}
      onReady={() => syncWithState(navigationRef.getRootState())}
      onStateChange={syncWithState}
    >
      <Stack.Navigator
        screenOptions={{ headerShown: false, contentStyle: { backgroundColor: AppColors.white } }}
      >
        <Stack.Screen name={PAGE_ROUTE} component={PageRoute} initialParams={{ id: ROOT_ID }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

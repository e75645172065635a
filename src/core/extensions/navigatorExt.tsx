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
 *
 * On the web a page may give itself an address and a document title from inside, once it knows
 * them: `usePageAddress('/event/12', event.name)`. Pages that give none show "/" and "Lorvanta".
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
  type NativeStackNavigationProp,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { Platform } from 'react-native';

import { AppColors } from '../constants/colors';
import { messageStore } from './messageStore';

const PAGE_ROUTE = 'Page';
const ROOT_ID = 'root';

const APP_TITLE = 'Lorvanta';

/** `path` is the page's own web address, when it gave itself one (see `usePageAddress`). */
type RootParamList = { [PAGE_ROUTE]: { id: string; path?: string } };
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

/** Pages that were on the stack and left it; they never come back, except by their address. */
const departed = new Set<string>();
let lastLiveState: NavigationState | undefined;

type PageForAddress = (path: string) => ReactElement | null;
let pageForAddress: PageForAddress = () => null;

/**
 * How a page with an address is drawn again when the browser's history brings that address
 * back after the page left the stack (forward after back). Set once by the root.
 */
export function setPageForAddress(resolve: PageForAddress): void {
  pageForAddress = resolve;
}

type StateRoute = NavigationState['routes'][number];

const routePath = (route: StateRoute): string | undefined =>
  (route.params as { path?: string } | undefined)?.path;

function isGone(id: string): boolean {
  return departed.has(id) || !pages.has(id);
}

/** Draws a page that left the stack again from its address; false when it has none. */
function revive(route: StateRoute): boolean {
  const id = routeId(route);
  if (id === undefined || !isGone(id)) return true;
  const path = routePath(route);
  const element = path === undefined ? null : pageForAddress(path);
  if (element === null) return false;
  departed.delete(id);
  pages.set(id, { element, seen: false });
  return true;
}

/**
 * Resolves the pushes of pages that left the stack without `pop(value)`. On the web the browser's
 * back and forward buttons restore the stack as it was at that history entry, which can hold
 * pages that have since left it: a page with an address is drawn again from it; any other
 * (replaced or cleared away, as after back past `pushAndRemoveUntil`) would draw an empty
 * screen, so then the stack stays as it is instead.
 */
function syncWithState(state: NavigationState | undefined): void {
  const routes = state?.routes ?? [];
  const gone = routes.filter((route) => {
    const id = routeId(route);
    return id !== undefined && isGone(id);
  });
  const revivable = gone.every((route) => {
    const path = routePath(route);
    return path !== undefined && pageForAddress(path) !== null;
  });
  if (gone.length > 0 && !revivable && lastLiveState && navigationRef.isReady()) {
    navigationRef.resetRoot(lastLiveState);
    return;
  }
  gone.forEach(revive);
  lastLiveState = state;
  const present = new Set(routes.map(routeId));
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

/**
 * Resolves once the navigation dispatched before the call is on screen and, on the web, written
 * to the browser's history (or after a moment when it changed nothing). A page pushed right
 * after a replacement needs it: handed to the browser together, the two would make one history
 * entry, and back would leave the app instead of returning to the replacing page.
 */
export function afterNavigation(): Promise<void> {
  if (!navigationRef.isReady()) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(fallback);
      unsubscribe();
      // The history follows the state in a task of its own.
      setTimeout(resolve, 0);
    };
    const fallback = setTimeout(done, 300);
    const unsubscribe = navigationRef.addListener('state', done);
  });
}

const ScreenContext = createContext<string | null>(null);

interface PageNavigation {
  readonly navigation: NativeStackNavigationProp<RootParamList, typeof PAGE_ROUTE>;
  readonly path: string | undefined;
}

const PageNavigationContext = createContext<PageNavigation | null>(null);

/**
 * Gives the page that calls it a web address (`/event/12`) and a document title ("Festival
 * Kopi | Lorvanta"); undefined leaves "/" or "Lorvanta". Browser back and forward bring the
 * address back with the page. The phones show neither, so there it changes nothing they see.
 */
export function usePageAddress(path: string | undefined, title: string | undefined): void {
  const page = useContext(PageNavigationContext);
  const navigation = page?.navigation;
  const current = page?.path;
  useEffect(() => {
    if (navigation && current !== path) navigation.setParams({ path });
  }, [navigation, current, path]);
  useEffect(() => {
    navigation?.setOptions({ title });
  }, [navigation, title]);
}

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

function PageRoute({
  route,
  navigation,
}: NativeStackScreenProps<RootParamList, typeof PAGE_ROUTE>) {
  const { id, path } = route.params;
  // Held in state so the page keeps drawing during its exit animation after it was settled.
  // A page that left the stack and comes back by the browser's history is drawn from its address.
  const [element] = useState(() => {
    revive(route);
    return pages.get(id)?.element ?? null;
  });
  const page = useMemo(() => ({ navigation, path }), [navigation, path]);
  return (
    <ScreenContext.Provider value={id}>
      <PageNavigationContext.Provider value={page}>{element}</PageNavigationContext.Provider>
    </ScreenContext.Provider>
  );
}

const Stack = createNativeStackNavigator<RootParamList>();

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: AppColors.primary, background: AppColors.white },
};

// The browser shows the address of the page on top ("/" unless it gave itself one); history
// entries follow the stack, so the browser's back button pops like the system one. An address is
// never turned into a stack here: every start (a reload included) begins at the first page, the
// splash, and the app opens the page an address names once the splash has routed. The phones
// hand their links to the app the same way, so there React Navigation's linking stays off (and
// the first frame need not wait for the launch URL).
const linking: LinkingOptions<RootParamList> | undefined =
  Platform.OS !== 'web'
    ? undefined
    : {
        prefixes: [],
        config: { screens: { [PAGE_ROUTE]: '' } },
        getStateFromPath: () => undefined,
        getPathFromState: (state) => {
          const top = state.routes[state.index ?? state.routes.length - 1];
          return (top?.params as { path?: string } | undefined)?.path ?? '/';
        },
      };

const documentTitle = {
  formatter: (options: { title?: string } | undefined) =>
    options?.title ? `${options.title} | ${APP_TITLE}` : APP_TITLE,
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
      documentTitle={documentTitle}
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

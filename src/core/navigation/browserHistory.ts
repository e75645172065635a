/**
 * Keeps the pages in step with the navigation state, which on the web follows the browser's
 * history: back and forward restore the stack as it was at that history entry, and the pages
 * that left it in between are drawn again from their address or not at all.
 */
import type { LinkingOptions, NavigationState } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { Platform } from 'react-native';

import { navigationRef, PAGE_ROUTE, pages, routeId, settle, type RootParamList } from './pageStack';

const APP_TITLE = 'Lorvanta';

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

/** Forgets the history of an earlier root, so a new one starts from its first page. */
export function resetHistory(): void {
  departed.clear();
  lastLiveState = undefined;
}

type StateRoute = NavigationState['routes'][number];

const routePath = (route: StateRoute): string | undefined =>
  (route.params as { path?: string } | undefined)?.path;

function isGone(id: string): boolean {
  return departed.has(id) || !pages.has(id);
}

/** Draws a page that left the stack again from its address; false when it has none. */
export function revive(route: StateRoute): boolean {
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
export function syncWithState(state: NavigationState | undefined): void {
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

// The browser shows the address of the page on top ("/" unless it gave itself one); history
// entries follow the stack, so the browser's back button pops like the system one. An address is
// never turned into a stack here: every start (a reload included) begins at the first page, the
// splash, and the app opens the page an address names once the splash has routed. The phones
// hand their links to the app the same way, so there React Navigation's linking stays off (and
// the first frame need not wait for the launch URL).
export const linking: LinkingOptions<RootParamList> | undefined =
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

export const documentTitle = {
  formatter: (options: { title?: string } | undefined) =>
    options?.title ? `${options.title} | ${APP_TITLE}` : APP_TITLE,
};

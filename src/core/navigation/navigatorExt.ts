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
 *
 * `push` resolves with the value given to `pop`, or with undefined when the page leaves the stack
 * any other way (system or browser back, replaced, the stack reset). Messages that outlive the
 * navigation after them are in core/messages (`showSnackBar`, `showDialogError`).
 *
 * On the web a page may give itself an address and a document title from inside, once it knows
 * them: `usePageAddress('/event/12', event.name)`. Pages that give none show "/" and "Lorvanta".
 */
import { CommonActions, StackActions } from '@react-navigation/native';
import type { ReactElement } from 'react';

import {
  currentRoutes,
  navigationRef,
  PAGE_ROUTE,
  pages,
  register,
  routeId,
  settle,
} from './pageStack';

type ResetState = Parameters<typeof CommonActions.reset>[0];

/** What `pushAndRemoveUntil`'s `keep` sees of each route below the new page. */
export interface PageRouteInfo {
  readonly key: string;
  readonly isFirst: boolean;
  readonly page: ReactElement | undefined;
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

/**
 * The pages on the navigation stack. Every page is one generic stack route that renders the
 * element it was pushed with; this keeps those elements by route id, with the promise of the
 * `push` that opened each, until the page leaves the stack.
 */
import {
  createNavigationContainerRef,
  type NavigationState,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import type { ReactElement } from 'react';

export const PAGE_ROUTE = 'Page';
export const ROOT_ID = 'root';

/** `path` is the page's own web address, when it gave itself one (see `usePageAddress`). */
export type RootParamList = { [PAGE_ROUTE]: { id: string; path?: string } };

export interface PageEntry {
  readonly element: ReactElement;
  /** Set once the route has been seen in the navigation state. */
  seen: boolean;
  resolve?: (value: unknown) => void;
}

export const navigationRef: NavigationContainerRefWithCurrent<RootParamList> =
  createNavigationContainerRef<RootParamList>();

export const pages = new Map<string, PageEntry>();
let nextPageId = 1;

export function register(element: ReactElement): string {
  const id = `p${nextPageId++}`;
  pages.set(id, { element, seen: false });
  return id;
}

export function settle(id: string, value: unknown): void {
  const entry = pages.get(id);
  if (!entry) return;
  const resolve = entry.resolve;
  entry.resolve = undefined;
  // The root page is kept so a reset to the initial state can still draw it.
  if (id !== ROOT_ID) pages.delete(id);
  resolve?.(value);
}

export function routeId(route: { params?: object }): string | undefined {
  return (route.params as { id?: string } | undefined)?.id;
}

export function currentRoutes(): NavigationState['routes'] {
  return navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []) : [];
}

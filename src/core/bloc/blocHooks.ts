import { useCallback, useContext, useLayoutEffect, useRef, useSyncExternalStore } from 'react';

import type { Bloc } from './bloc';
import type { HolderClass } from './blocRegistry';
import { BlocRegistryContext } from './blocRegistryContext';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyEvent = any;

/** The registry's one instance of a holder: `const loginBloc = useBloc(LoginBloc)`. */
export function useBloc<B>(holderClass: HolderClass<B>): B {
  const registry = useContext(BlocRegistryContext);
  if (!registry) throw new Error('useBloc needs a BlocRegistryProvider above it');
  return registry.get(holderClass);
}

/** The holder's current state; the component re-renders on every new state. */
export function useBlocState<S>(bloc: Bloc<AnyEvent, S>): S {
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
  const read = useCallback(() => bloc.state, [bloc]);
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * Runs `listener` once for every state the holder emits after the component mounted, never for the
 * state already current. It hangs on the holder's own stream rather than on renders, so two equal
 * states with another in between (error, loading, error) reach it twice even when React folds them
 * into one render.
 *
 * It subscribes in a layout effect: those run before any screen's ordinary effects, so a screen
 * that dispatches its load event from `useEffect` still hears the `loading` that follows.
 */
export function useBlocListener<S>(bloc: Bloc<AnyEvent, S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  useLayoutEffect(() => bloc.subscribe((state) => latest.current(state)), [bloc]);
}

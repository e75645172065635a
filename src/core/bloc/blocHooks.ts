import {
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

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

/** What `useRequest` gives a screen. */
export interface Request<E, S> {
  /** Adds `event` on this screen's behalf; false when the holder did not take it (`Bloc.add`). */
  send(event: E): boolean;
  /**
   * The holder's state while it answers something this screen sent (its `loading` included);
   * undefined before the screen sent anything, and once another screen's request took over.
   */
  state: S | undefined;
}

/**
 * A screen's own requests to an app-wide holder, for a holder several screens talk to or one
 * whose last state outlives the screen that asked:
 *
 * ```ts
 * const order = useRequest(orderBloc, (state) =>
 *   state.maybeWhen({ success: (data) => push(<PaymentPage createOrder={data} />), orElse: () => {} }),
 * );
 * order.send(CreateOrderEvent.create(request));
 * const paying = order.state?.type === 'loading';
 * ```
 *
 * `onAnswer` runs for every state emitted for this screen's requests, never for another screen's
 * and never for what was current when the screen opened. Each mounted screen is its own sender,
 * so a screen opened anew never takes an answer meant for the one it replaced.
 */
export function useRequest<E extends { readonly type: string }, S>(
  bloc: Bloc<E, S>,
  onAnswer?: (state: S) => void,
): Request<E, S> {
  const [sender] = useState(() => ({}));
  const latest = useRef(onAnswer);
  useLayoutEffect(() => {
    latest.current = onAnswer;
  });
  useLayoutEffect(
    () =>
      bloc.watch(() => {
        if (bloc.answers(sender)) latest.current?.(bloc.state);
      }),
    [bloc, sender],
  );
  const subscribe = useCallback((onChange: () => void) => bloc.watch(onChange), [bloc]);
  const read = useCallback(() => (bloc.answers(sender) ? bloc.state : undefined), [bloc, sender]);
  const state = useSyncExternalStore(subscribe, read, read);
  const send = useCallback((event: E) => bloc.add(event, sender), [bloc, sender]);
  return useMemo(() => ({ send, state }), [send, state]);
}

import type { Bloc } from './bloc';
import { valueEquals } from './variants';

/**
 * Holder tests: add events, expect the exact list of states emitted. Give the holder a fake
 * datasource that answers one way, then:
 *
 * ```ts
 * it('logs in with the right password', () =>
 *   expectEmits(new LoginBloc(backend, google), [LoginEvent.login(model)], [
 *     LoginState.loading(),
 *     LoginState.success(signedIn),
 *   ]));
 * ```
 *
 * Each event is added once the one before it has been handled to its end (`Bloc.settled`), so
 * the list is the same on every run. States compare as values (`equals`: models inside by
 * identity); a mismatch shows both lists in their text form, or as `text` writes them when models
 * read better by a field of theirs (`text: (s) => s.maybeWhen({ success: (es) => ids(es), ... })`).
 * For a setup that must happen first (a catalogue loaded, say), call `statesAfter` and ignore what
 * it gives.
 */
export async function expectEmits<E extends { readonly type: string }, S>(
  bloc: Bloc<E, S>,
  events: readonly E[],
  expected: readonly S[],
  text: (state: S) => string = String,
): Promise<S[]> {
  const seen = await statesAfter(bloc, ...events);
  expect(seen.map(text)).toEqual(expected.map(text));
  seen.forEach((state, i) => {
    if (!valueEquals(state, expected[i])) {
      throw new Error(
        `state ${i} reads as expected (${text(state)}) but is another value: ` +
          'a model or list inside is not the one expected',
      );
    }
  });
  return seen;
}

/** The states `bloc` emits while it handles `events`, one after another, each to its end. */
export async function statesAfter<E extends { readonly type: string }, S>(
  bloc: Bloc<E, S>,
  ...events: readonly E[]
): Promise<S[]> {
  const seen: S[] = [];
  const stop = bloc.subscribe((state) => seen.push(state));
  try {
    for (const event of events) {
      bloc.add(event);
      await bloc.settled();
    }
  } finally {
    stop();
  }
  return seen;
}

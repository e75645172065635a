/*
 * Checks what each transformer does when requests overlap, and which sender the resulting state
 * belongs to. `LoadBloc` emits loading, waits on `Backend`, then emits success, and the backend
 * leaves each call open until the test answers it by name, so the tests decide the order in which
 * answers arrive. The first group of tests reads the emitted states, the second reads ownership
 * straight from the holder, and the third mounts screens that use `useRequest`. An emitted state
 * equal to the current one is not delivered to subscribers again, which is why several expected
 * lists hold fewer states than the handlers emit.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Bloc } from './bloc';
import { useRequest } from './blocHooks';
import type { EventTransformer } from './eventTransformer';
import { variants, type VariantOf } from './variants';

const LoadEvent = variants('LoadEvent', {
  load: (name: string) => ({ name }),
  refresh: () => ({}),
});
type LoadEvent = VariantOf<typeof LoadEvent>;

const LoadState = variants('LoadState', {
  initial: () => ({}),
  loading: () => ({}),
  success: (name: string) => ({ name }),
});
type LoadState = VariantOf<typeof LoadState>;

/** A backend whose calls the test answers by name, in any order. */
class Backend {
  readonly calls: string[] = [];
  /**
   * Resolvers of the open calls, oldest first under each name, so two calls with the same name can
   * be answered one at a time.
   */
  private readonly pending = new Map<string, (() => void)[]>();

  call(name: string): Promise<void> {
    this.calls.push(name);
    return new Promise((resolve) => {
      this.pending.set(name, [...(this.pending.get(name) ?? []), resolve]);
    });
  }

  /** Answers the oldest open call of `name`, and lets every handler run on to its next wait. */
  async answer(name: string): Promise<void> {
    // With no open call of that name this resolves nothing, so a test may answer a request that
    // was dropped or has not started yet.
    const waiting = this.pending.get(name) ?? [];
    waiting.shift()?.();
    // Resolving only queues the continuations. Five microtask turns let the handler emit its
    // success and, under `sequential`, let the next handler start and make its own call before the
    // test goes on.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  }
}

/** `load` and `refresh` in one group, so a refresh counts as a newer request than a load. */
class LoadBloc extends Bloc<LoadEvent, LoadState> {
  constructor(
    readonly backend: Backend,
    transformer: EventTransformer,
  ) {
    super(LoadState.initial());
    // Both handlers go into one `on` call, which makes them one group under one transformer; two
    // separate calls would make two groups.
    this.on(
      {
        load: async ({ name }, emit) => {
          emit(LoadState.loading());
          await backend.call(name);
          emit(LoadState.success(name));
        },
        refresh: async (_event, emit) => {
          emit(LoadState.loading());
          await backend.call('refresh');
          emit(LoadState.success('refresh'));
        },
      },
      transformer,
    );
  }
}

function recorded(bloc: LoadBloc): string[] {
  const seen: string[] = [];
  // Subscribing gives only what is emitted from here on, so the initial state is not in the list.
  bloc.subscribe((state) => seen.push(String(state)));
  return seen;
}

const loading = 'LoadState.loading()';
const success = (name: string) => `LoadState.success(name: ${name})`;

describe('event transformers', () => {
  it.each<[EventTransformer, string[], string[]]>([
    // The fault the others exist for: the older answer, arriving last, becomes current.
    ['concurrent', ['first', 'second'], [loading, success('second'), success('first')]],
    ['sequential', ['first'], [loading, success('first'), loading, success('second')]],
    ['droppable', ['first'], [loading, success('first')]],
    ['restartable', ['first', 'second'], [loading, success('second')]],
  ])('%s: a late answer after a newer request', async (transformer, callsBeforeAnswers, states) => {
    const bloc = new LoadBloc(new Backend(), transformer);
    const seen = recorded(bloc);
    bloc.add(LoadEvent.load('first'));
    bloc.add(LoadEvent.load('second'));
    // Checked before any answer: `sequential` has not started the second load yet, and `droppable`
    // never will.
    expect(bloc.backend.calls).toEqual(callsBeforeAnswers);

    // The newer request is answered first. Under `sequential` its call is not open yet, so this
    // does nothing there.
    await bloc.backend.answer('second');
    await bloc.backend.answer('first');
    // Needed for `sequential`, whose second call opens only once the first is answered. For the
    // other three no call named second is open by now, so nothing happens.
    await bloc.backend.answer('second');
    await bloc.settled();
    expect(seen).toEqual(states);
  });

  it.each<[EventTransformer, [boolean, boolean], string[], string[]]>([
    ['concurrent', [true, true], ['pay', 'pay'], [loading, success('pay')]],
    [
      'sequential',
      [true, true],
      ['pay', 'pay'],
      [loading, success('pay'), loading, success('pay')],
    ],
    ['droppable', [true, false], ['pay'], [loading, success('pay')]],
    ['restartable', [true, true], ['pay', 'pay'], [loading, success('pay')]],
  ])('%s: two quick presses', async (transformer, taken, calls, states) => {
    const bloc = new LoadBloc(new Backend(), transformer);
    const seen = recorded(bloc);
    // Both presses come before any answer, so the second always meets a running handler. Only
    // `droppable` gives false for it.
    expect([bloc.add(LoadEvent.load('pay')), bloc.add(LoadEvent.load('pay'))]).toEqual(taken);
    await bloc.backend.answer('pay');
    // Under `concurrent` this second answer emits a success equal to the current one, so the list
    // still shows one. Under `restartable` the first answer was the silenced one, and this is the
    // one that shows.
    await bloc.backend.answer('pay');
    await bloc.settled();
    expect(bloc.backend.calls).toEqual(calls);
    expect(seen).toEqual(states);
  });

  it('shares one transformer between the variants of one group', async () => {
    const bloc = new LoadBloc(new Backend(), 'restartable');
    const seen = recorded(bloc);
    bloc.add(LoadEvent.load('slow'));
    // Another variant, yet it silences the running load because both share the group. Its loading
    // equals the current state, so `seen` holds loading once; the late answer to slow adds
    // nothing.
    bloc.add(LoadEvent.refresh());
    await bloc.backend.answer('refresh');
    await bloc.backend.answer('slow');
    expect(seen).toEqual([loading, success('refresh')]);
  });

  it.each<EventTransformer>(['sequential', 'droppable'])(
    '%s: a handler that throws frees its place for the next event',
    async (transformer) => {
      const reported: unknown[] = [];
      // `Bloc.onError` is static and shared by every holder, so it is put back in `finally` even
      // when an expectation fails.
      const original = Bloc.onError;
      Bloc.onError = (error) => reported.push(error);
      try {
        const backend = new Backend();
        // Replaces the method on this instance only; each call rejects with its own error, so the
        // handler throws right after its loading.
        backend.call = () => Promise.reject(new Error('lost'));
        const bloc = new LoadBloc(backend, transformer);
        bloc.add(LoadEvent.load('first'));
        await bloc.settled();
        // Under `droppable`, true here means the failed handler no longer holds the place. Under
        // `sequential` the proof is the second reported error, since the second load must have run
        // to fail.
        expect(bloc.add(LoadEvent.load('second'))).toBe(true);
        await bloc.settled();
        expect(reported).toEqual([new Error('lost'), new Error('lost')]);
      } finally {
        Bloc.onError = original;
      }
    },
  );

  it('waits for every queued handler in settled()', async () => {
    const bloc = new LoadBloc(new Backend(), 'sequential');
    bloc.add(LoadEvent.load('a'));
    bloc.add(LoadEvent.load('b'));
    let settled = false;
    // Taken while a runs and b is still queued, so the promise has to cover a handler that has not
    // started.
    const done = bloc.settled().then(() => (settled = true));
    await bloc.backend.answer('a');
    expect(settled).toBe(false);
    // The state has already gone from success of a to the loading of b, so b is running and
    // `settled()` must still be pending.
    expect(String(bloc.state)).toBe(loading);
    await bloc.backend.answer('b');
    await done;
    expect(String(bloc.state)).toBe(success('b'));
  });
});

describe('whose answer the state is', () => {
  it('belongs to the sender of the event whose handler emitted it', async () => {
    const bloc = new LoadBloc(new Backend(), 'concurrent');
    const mine = {};
    const theirs = {};
    // The initial state answers nobody, since no event led to it.
    expect(bloc.answers(mine)).toBe(false);
    bloc.add(LoadEvent.load('a'), mine);
    // True straight after `add`: the handler emits its loading before its first wait, with no tick
    // needed.
    expect(bloc.answers(mine)).toBe(true);

    // An equal loading from another sender is not delivered again, but changes hands.
    const changes: string[] = [];
    // `watch` also reports a change of owner, which `subscribe` leaves out; `useRequest` relies on
    // this to let go of a state that now belongs to another sender.
    bloc.watch(() => changes.push(`${String(bloc.state)} mine=${bloc.answers(mine)}`));
    const heard = recorded(bloc);
    bloc.add(LoadEvent.load('b'), theirs);
    expect(heard).toEqual([]);
    expect(changes).toEqual([`${loading} mine=false`]);
    expect(bloc.answers(theirs)).toBe(true);

    await bloc.backend.answer('a');
    // Ownership follows the handler that emitted last, not the request that was sent last: b is
    // newer and still open, yet the state is the answer to a.
    expect(bloc.answers(mine)).toBe(true);
    // Added without a sender, so the loading it emits takes the state away from `mine` and gives
    // it to no screen.
    bloc.add(LoadEvent.load('c'));
    expect(bloc.answers(mine)).toBe(false);
  });
});

/** A screen that sends `name` when it opens and shows its own answer. */
function Screen({ bloc, name, heard }: { bloc: LoadBloc; name: string; heard: string[] }) {
  const request = useRequest(bloc, (state) => heard.push(String(state)));
  const { send } = request;
  return (
    <Text onPress={() => send(LoadEvent.load(name))} testID={name}>
      {request.state === undefined ? 'nothing of mine' : String(request.state)}
    </Text>
  );
}

describe('a screen that left before its answer', () => {
  it.each<[EventTransformer, string[], string[], string]>([
    ['concurrent', ['old', 'new'], [loading, success('new')], success('new')],
    ['sequential', ['old', 'new'], [loading, success('new')], success('new')],
    // The holder was still busy for the screen that left: the new one's request is not taken.
    ['droppable', ['old'], [], 'nothing of mine'],
    ['restartable', ['old', 'new'], [loading, success('new')], success('new')],
  ])(
    '%s: the next screen never takes the answer as its own',
    async (transformer, calls, heard, shown) => {
      const bloc = new LoadBloc(new Backend(), transformer);
      const heardByOld: string[] = [];
      const heardByNew: string[] = [];
      const first = render(<Screen bloc={bloc} name="old" heard={heardByOld} />);
      act(() => screen.getByTestId('old').props.onPress());
      // Leaves while the old call is open. The handler keeps running, but this screen stops
      // listening, so `heardByOld` ends at its loading.
      first.unmount();

      render(<Screen bloc={bloc} name="new" heard={heardByNew} />);
      act(() => screen.getByTestId('new').props.onPress());
      // The old answer arrives while the new screen is mounted and has already pressed. Under
      // `sequential` this is also what lets the new request start.
      await act(() => bloc.backend.answer('old'));
      // The old answer is current now under concurrent and droppable, but it is not this screen's.
      expect(screen.getByTestId('new').props.children).not.toBe(success('old'));
      await act(() => bloc.backend.answer('new'));

      expect(bloc.backend.calls).toEqual(calls);
      expect(heardByOld).toEqual([loading]);
      // Under `concurrent` the new loading equals the one already current, yet the screen hears it
      // because the state changed hands.
      expect(heardByNew).toEqual(heard);
      expect(screen.getByTestId('new').props.children).toBe(shown);
    },
  );

  it('shows the screen its own loading and answer, and nothing it did not send', async () => {
    const bloc = new LoadBloc(new Backend(), 'restartable');
    // Sent and answered before the screen exists, so the holder has a finished success that the
    // screen must not show.
    bloc.add(LoadEvent.load('before'));
    await bloc.backend.answer('before');
    render(<Screen bloc={bloc} name="mine" heard={[]} />);
    expect(screen.getByText('nothing of mine')).toBeTruthy();

    act(() => screen.getByTestId('mine').props.onPress());
    expect(screen.getByText(loading)).toBeTruthy();
    await act(() => bloc.backend.answer('mine'));
    expect(screen.getByText(success('mine'))).toBeTruthy();

    // The holder moves to a loading this screen did not ask for, so its own success disappears
    // instead of staying on show.
    act(() => void bloc.add(LoadEvent.load('someone else')));
    expect(screen.getByText('nothing of mine')).toBeTruthy();
  });
});

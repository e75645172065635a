/*
 * Runs the bloc hooks and the registry against a small counter holder whose one event carries the
 * states to emit. That lets a test push an exact run of states with a single `add`, while `Screen`
 * shows the current state as text and passes what its listener hears to a callback. The tests
 * compare the two: what is rendered comes from the current state, what is heard comes from the
 * holder's stream.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Bloc } from './bloc';
import { useBloc, useBlocListener, useBlocState } from './blocHooks';
import { BlocRegistry, blocEntry } from './blocRegistry';
import { BlocRegistryProvider } from './BlocRegistryProvider';
import { variants, type VariantOf } from './variants';

const CounterState = variants('CounterState', {
  initial: () => ({}),
  loading: () => ({}),
  error: (message: string) => ({ message }),
});
type CounterState = VariantOf<typeof CounterState>;
const CounterEvent = variants('CounterEvent', {
  emitAll: (states: readonly CounterState[]) => ({ states }),
});
type CounterEvent = VariantOf<typeof CounterEvent>;

class CounterBloc extends Bloc<CounterEvent, CounterState> {
  constructor() {
    super(CounterState.initial());
    // One handler call emits the whole list with no wait in between, so the states arrive back to
    // back.
    this.on('emitAll', (event, emit) => event.states.forEach(emit));
  }
}

function Screen({ onState }: { onState: (state: CounterState) => void }) {
  const bloc = useBloc(CounterBloc);
  const state = useBlocState(bloc);
  useBlocListener(bloc, onState);
  return <Text>{String(state)}</Text>;
}

describe('bloc hooks', () => {
  it('creates a holder on first lookup only, and hands out that one instance', () => {
    let created = 0;
    const registry = new BlocRegistry([
      blocEntry(CounterBloc, () => (created++, new CounterBloc())),
    ]);
    // Building the registry only stores the factory; the count moves from 0 to 1 at the first
    // `get` and stays there at the second.
    expect(created).toBe(0);
    expect(registry.get(CounterBloc)).toBe(registry.get(CounterBloc));
    expect(created).toBe(1);
  });

  it('builds from the state and hears error, loading, the same error even in one batch', () => {
    const registry = new BlocRegistry([blocEntry(CounterBloc, () => new CounterBloc())]);
    const bloc = registry.get(CounterBloc);
    // Emitted while nothing is mounted: the first render must read it from the holder, and `heard`
    // must not contain it.
    bloc.add(CounterEvent.emitAll([CounterState.error('before mount')]));
    const heard: string[] = [];
    render(
      <BlocRegistryProvider registry={registry}>
        <Screen onState={(state) => heard.push(String(state))} />
      </BlocRegistryProvider>,
    );
    expect(screen.getByText('CounterState.error(message: before mount)')).toBeTruthy();

    act(() => {
      const { error, loading } = CounterState;
      // React may fold these three into one render showing the last error, so counting renders
      // would miss the repeated one.
      bloc.add(CounterEvent.emitAll([error('Failed'), loading(), error('Failed')]));
    });

    expect(heard).toEqual([
      'CounterState.error(message: Failed)',
      'CounterState.loading()',
      'CounterState.error(message: Failed)',
    ]);
    expect(screen.getByText('CounterState.error(message: Failed)')).toBeTruthy();
  });
});

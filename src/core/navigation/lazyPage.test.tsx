/*
 * Exercises `lazyPage` inside the full `MyApp` stack: pages are opened and closed through
 * `navigatorExt`, and the screen is read for the loading indicator, the loaded page or the failure
 * text. Two kinds of loader feed it. A controlled one leaves each fetch pending until the test
 * resolves or fails it by index, which makes the state in between observable, while an async
 * function returning `Picker` settles by itself. Updates that follow a settled promise need an
 * awaited `act` or `findBy` query before the screen is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import { MyApp } from '../../MyApp';
import { BlocRegistry } from '../bloc/blocRegistry';
import { lazyPage } from './lazyPage';
import { pop, push } from './navigatorExt';

/** A page that pops with the value it was given, as a picker would. */
function Picker({ answer }: { answer: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => pop(answer)}>
      <Text>Pick {answer}</Text>
    </Pressable>
  );
}

/** A loader the test settles by hand, so the page is seen while it is still on its way. */
function controlledLoader() {
  const calls: Array<{
    resolve: (page: ComponentType<{ answer: string }>) => void;
    fail: () => void;
  }> = [];
  const load = () =>
    new Promise<ComponentType<{ answer: string }>>((resolve, reject) => {
      // The executor runs synchronously, so the entry exists as soon as `load` has been called; a
      // second entry means a second fetch.
      calls.push({ resolve, fail: () => reject(new Error('chunk fetch failed')) });
    });
  return { load, calls };
}

function renderApp() {
  render(<MyApp registry={new BlocRegistry([])} home={<Text>Root</Text>} />);
}

describe('lazyPage', () => {
  it('shows the loading indicator until the code arrives, then the page with its props', async () => {
    const { load, calls } = controlledLoader();
    const LazyPicker = lazyPage(load);
    renderApp();
    act(() => void push(<LazyPicker answer="merah" />));

    expect(await screen.findByLabelText('Memuat')).toBeTruthy();
    expect(screen.queryByText('Pick merah')).toBeNull();

    // Awaiting the async `act` lets the resolved loader reach `setState` and redraw before the
    // synchronous queries below.
    await act(async () => calls[0].resolve(Picker));
    expect(screen.getByText('Pick merah')).toBeTruthy();
    expect(screen.queryByLabelText('Memuat')).toBeNull();
  });

  it('lets push resolve with the value the loaded page pops with', async () => {
    const LazyPicker = lazyPage(async () => Picker);
    renderApp();
    let result: unknown = 'pending';
    act(() => {
      void push<string>(<LazyPicker answer="biru" />).then((value) => {
        result = value;
      });
    });
    fireEvent.press(await screen.findByText('Pick biru'));
    // `pop` resolves the promise of `push`, but its `then` callback runs later as a microtask;
    // without this turn `result` could still be 'pending'.
    await act(async () => undefined);
    expect(result).toBe('biru');
    expect(screen.getByText('Root')).toBeTruthy();
  });

  it('fetches the code once, however often the page is opened or preloaded', async () => {
    const load = jest.fn(async () => Picker);
    const LazyPicker = lazyPage(load);
    // Starts the fetch before anything is mounted; both pushes below share it, so the count stays
    // at 1.
    LazyPicker.preload();
    renderApp();
    act(() => void push(<LazyPicker answer="satu" />));
    await screen.findByText('Pick satu');
    act(() => void push(<LazyPicker answer="dua" />));
    // Already here: drawn at once, without passing through the loading indicator.
    expect(screen.getByText('Pick dua')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers another try when the code cannot be fetched, and fetches again on it', async () => {
    const { load, calls } = controlledLoader();
    const LazyPicker = lazyPage(load);
    renderApp();
    act(() => void push(<LazyPicker answer="hijau" />));
    await act(async () => calls[0].fail());

    expect(screen.getByText('Halaman gagal dimuat. Periksa koneksi internetmu.')).toBeTruthy();
    // Retrying clears the failed state and calls `load` again, so a rejected fetch must not be
    // remembered the way a successful one is.
    fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
    expect(await screen.findByLabelText('Memuat')).toBeTruthy();
    expect(calls).toHaveLength(2);

    await act(async () => calls[1].resolve(Picker));
    expect(screen.getByText('Pick hijau')).toBeTruthy();
  });
});

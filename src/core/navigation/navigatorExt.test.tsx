/*
 * Checks the navigation helpers against a rendered `MyApp`: how the promise of `push` settles for
 * each way a page can leave, what remains on the stack, and how messages and restored browser
 * states behave around those moves. Tests act through the helpers or `navigationRef`, then compare
 * the visible text and the number of routes. Navigation and promise callbacks finish
 * asynchronously, so most steps are wrapped in `act` and awaited before the result is read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MyApp } from '../../MyApp';
import { BlocRegistry } from '../bloc/blocRegistry';
import { showDialogError } from '../messages/showDialogError';
import { showSnackBar } from '../messages/showSnackBar';
import { setPageForAddress } from './browserHistory';
import { pop, popToRoot, push, pushAndRemoveUntil, pushReplacement } from './navigatorExt';
import { navigationRef } from './pageStack';
import { usePageAddress } from './usePageAddress';

const Page = ({ title }: { title: string }) => <Text>{title}</Text>;

function renderApp() {
  render(<MyApp registry={new BlocRegistry([])} home={<Page title="Root" />} />);
}

function stackTitles(): number {
  // This is the number of routes, not their titles; it is 0 while there is no root state.
  return navigationRef.getRootState()?.routes.length ?? 0;
}

describe('push', () => {
  it.each<[string, () => void, unknown]>([
    ['pop with a value', () => pop({ id: 7 }), { id: 7 }],
    ['pop without a value', () => pop(), undefined],
    ['system back', () => navigationRef.goBack(), undefined],
    ['being replaced', () => void pushReplacement(<Page title="Other" />), undefined],
    [
      'the stack being cleared',
      () => void pushAndRemoveUntil(<Page title="Alone" />, () => false),
      undefined,
    ],
    ['popToRoot', () => popToRoot(), undefined],
  ])('resolves after %s', async (_exit, leave, expected) => {
    renderApp();
    let result: unknown = 'pending';
    act(() => {
      void push(<Page title="Detail" />).then((value) => {
        result = value;
      });
    });
    expect(await screen.findByText('Detail')).toBeTruthy();
    // The promise has to stay open while the page is shown. Without this check, a `push` that
    // resolved at once with undefined would satisfy five of the six cases.
    expect(result).toBe('pending');

    await act(async () => leave());

    expect(result).toEqual(expected);
  });

  it('leaves only the new page after pushAndRemoveUntil with an always-false keep', async () => {
    renderApp();
    act(() => {
      void push(<Page title="A" />);
      void push(<Page title="B" />);
    });
    // Root, A and B are on the stack here. `keep` refuses all three, so `kept` stays 0 and the new
    // state holds Home alone.
    await act(async () => void pushAndRemoveUntil(<Page title="Home" />, () => false));
    expect(await screen.findByText('Home')).toBeTruthy();
    expect(stackTitles()).toBe(1);
  });
});

describe('messages', () => {
  it('keeps a snack bar on screen across the pop that follows it', async () => {
    renderApp();
    act(() => void push(<Page title="Form" />));
    await screen.findByText('Form');
    await act(async () => {
      // The message is shown first and the page popped in the same step, so a snack bar that
      // belonged to the Form page would disappear with it.
      showSnackBar('Berhasil disimpan');
      pop();
    });
    expect(screen.getByText('Root')).toBeTruthy();
    expect(screen.getByText('Berhasil disimpan')).toBeTruthy();
  });

  it('shows the failure dialog over the first page after popToRoot', async () => {
    renderApp();
    act(() => {
      void push(<Page title="Order" />);
      void push(<Page title="Payment" />);
    });
    await screen.findByText('Payment');
    await act(async () => {
      popToRoot();
      showDialogError();
    });
    expect(screen.getByText('Root')).toBeTruthy();
    expect(screen.queryByText('Payment')).toBeNull();
    expect(await screen.findByText('Pembayaran Gagal')).toBeTruthy();
  });
});

describe('pages brought back by browser history', () => {
  const Addressed = ({ title, path }: { title: string; path?: string }) => {
    usePageAddress(path, title);
    return <Text>{title}</Text>;
  };

  // Puts back a lookup that finds no page, so the function one case installs does not carry over
  // to the next.
  afterEach(() => setPageForAddress(() => null));

  // Forward after back restores a stack holding a page that has since left it.
  it.each<[string, string | undefined, string[]]>([
    ['is drawn again from its address', '/event/7', ['Root', 'Event 7']],
    ['without an address leaves the stack as it is', undefined, ['Root']],
  ])('a page that left the stack %s', async (_case, path, shown) => {
    renderApp();
    // After the root's own, which draws an event's detail.
    setPageForAddress((address) =>
      address === '/event/7' ? <Addressed title="Event 7" path="/event/7" /> : null,
    );
    act(() => void push(<Addressed title="Event 7" path={path} />));
    await screen.findByText('Event 7');
    // Lets the effect in `usePageAddress` write `path` into the route's params, so that the state
    // captured next includes it.
    await act(async () => undefined);
    const withPage = navigationRef.getRootState()!;
    await act(async () => pop());
    expect(screen.queryByText('Event 7')).toBeNull();

    // `pop` has already deleted the page's element from `pages`, so the restored route has an id
    // with nothing behind it. Its `path` is what remains to draw it from; without one the route
    // has to go, leaving one route instead of two.
    await act(async () => navigationRef.resetRoot(withPage));

    const titles = [];
    for (const title of ['Root', 'Event 7']) {
      // The root lies under the restored page and may count as hidden, so a plain query could miss
      // it.
      if (screen.queryByText(title, { includeHiddenElements: true })) titles.push(title);
    }
    expect(titles).toEqual(shown);
    expect(stackTitles()).toBe(shown.length);
  });
});

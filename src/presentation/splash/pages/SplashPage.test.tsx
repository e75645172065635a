/*
 * Checks where the splash sends each kind of stored session, and that it sends nobody anywhere
 * once it has left the screen. Each test renders the real MyApp and SplashPage with a made-up
 * session, moves fake time past SPLASH_WAIT_MS, and reads the outcome from the title of a mocked
 * home and from the route count.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BlocRegistry } from '../../../core/bloc/blocRegistry';
import { pushReplacement } from '../../../core/navigation/navigatorExt';
import { navigationRef } from '../../../core/navigation/pageStack';
import { LoginResponseModel } from '../../../data/models/responses/loginResponseModel';
import { MyApp } from '../../../MyApp';
import { SplashPage, SPLASH_WAIT_MS, type SplashSession } from './SplashPage';

// The homes stand in as their titles: the splash only decides which one opens, on which tab.
jest.mock('../../home/pages/HomePage', () => {
  // Jest hoists this factory above the imports, so it fetches Text itself instead of using the
  // imported one.
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // The testID carries initialTab, which lets a test see the chosen tab without the real home.
    HomePage: ({ initialTab }: { initialTab: number }) => (
      <MockText testID={`home.tab.${initialTab}`}>Jelajahi</MockText>
    ),
  };
});
jest.mock('../../partner/home/pages/HomePartnerPage', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { HomePartnerPage: () => <MockText>Partner</MockText> };
});

/**
 * Null stands for an empty store; other JSON goes through LoginResponseModel.fromJson, so the
 * snake_case is_vendor is mapped by the real model.
 */
function sessionOf(json: unknown | null): SplashSession {
  return {
    isAuthDataExists: async () => json !== null,
    getAuthData: async () => (json === null ? null : LoginResponseModel.fromJson(json)),
  };
}

const signedIn = (user: unknown) => ({
  status: 'success',
  message: 'ok',
  data: { user, token: 'token-1' },
});

function renderSplash(session: SplashSession) {
  render(<MyApp registry={new BlocRegistry([])} home={<SplashPage session={session} />} />);
}

async function passTime(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SplashPage', () => {
  it('shows the brand while it waits', async () => {
    renderSplash(sessionOf(null));
    expect(screen.getByText('Lorvanta')).toBeTruthy();
    expect(screen.getByText('Event Marketplace')).toBeTruthy();
    // At 2900 of the 3000 ms no home may have opened yet.
    await passTime(SPLASH_WAIT_MS - 100);
    expect(screen.queryByText('Jelajahi')).toBeNull();
  });

  // homeFor compares isVendor strictly with 1, so 0, null, a missing field and a missing user all
  // fall through to the customer home.
  it.each<[string, unknown | null, string]>([
    ['no stored session', null, 'Jelajahi'],
    ['a partner (is_vendor 1)', signedIn({ id: 1, is_vendor: 1 }), 'Partner'],
    ['a customer (is_vendor 0)', signedIn({ id: 2, is_vendor: 0 }), 'Jelajahi'],
    ['is_vendor null', signedIn({ id: 3, is_vendor: null }), 'Jelajahi'],
    ['is_vendor missing', signedIn({ id: 4 }), 'Jelajahi'],
    ['a session without a user', { status: 'success', data: { token: 't' } }, 'Jelajahi'],
  ])('after 3 s routes %s to the right home', async (_case, stored, title) => {
    renderSplash(sessionOf(stored));
    await passTime(SPLASH_WAIT_MS);
    // findByText retries, which allows for the partner page arriving through a lazy import.
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.queryByText('Event Marketplace')).toBeNull();
    expect(screen.queryByText(title === 'Partner' ? 'Jelajahi' : 'Partner')).toBeNull();
    // Replaced, not pushed: back from the home leaves the app instead of showing the splash.
    expect(navigationRef.getRootState()?.routes).toHaveLength(1);
  });

  it('opens the customer home on its first tab', async () => {
    renderSplash(sessionOf(null));
    await passTime(SPLASH_WAIT_MS);
    expect(screen.getByTestId('home.tab.0')).toBeTruthy();
  });

  it('routes as a guest when the store cannot be read', async () => {
    // Answering true here is what makes checkAuthStatus call getAuthData; with false the failing
    // read would never be reached. Its rejection is caught and becomes a null session.
    renderSplash({
      isAuthDataExists: async () => true,
      getAuthData: async () => {
        throw new Error('keychain locked');
      },
    });
    await passTime(SPLASH_WAIT_MS);
    expect(await screen.findByText('Jelajahi')).toBeTruthy();
  });

  it('does not navigate once it is no longer shown', async () => {
    renderSplash(sessionOf(signedIn({ id: 1, is_vendor: 1 })));
    await passTime(1000);
    // The page is replaced 1000 ms into the wait. The splash's timer still fires at 3000 ms, and
    // the isShown check after it stops the routing; a partner session is used so that a wrong
    // navigation would show "Partner".
    act(() => void pushReplacement(<Text>Somewhere else</Text>));
    await passTime(SPLASH_WAIT_MS);
    expect(screen.getByText('Somewhere else')).toBeTruthy();
    expect(screen.queryByText('Partner')).toBeNull();
    expect(screen.queryByText('Jelajahi')).toBeNull();
  });

  it('does nothing when the app closes during the wait', async () => {
    renderSplash(sessionOf(null));
    await passTime(1000);
    // Unmounting does not cancel the pending wait: it ends 2000 ms into the second app's life,
    // where only isShown keeps the old splash from replacing the new root.
    screen.unmount();
    // The next root the app starts (a reload) is not the closed splash's to route.
    render(<MyApp registry={new BlocRegistry([])} home={<Text>Started again</Text>} />);
    await passTime(SPLASH_WAIT_MS);
    expect(screen.getByText('Started again')).toBeTruthy();
    expect(screen.queryByText('Jelajahi')).toBeNull();
    expect(navigationRef.getRootState()?.routes).toHaveLength(1);
  });
});

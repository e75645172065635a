/*
 * Runs the whole app through its splash under fake timers and checks which pages end up on the
 * navigation stack for a given address or link. The address tests hand SplashPage their own
 * launchLink, while the phone tests that render the app spy on React Native's Linking, so their
 * links pass through appLinkSource and useAppLinks as well. Module state in appLinks.tsx outlives
 * a single test: launchTaken is set by the first splash that uses takeLaunchLink and is not reset,
 * so the order of those phone tests matters. Visible texts tell the screens apart, and stackDepth
 * tells a push from a replacement.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { blocEntry, BlocRegistry } from '../../core/bloc/blocRegistry';
import { push } from '../../core/navigation/navigatorExt';
import { navigationRef } from '../../core/navigation/pageStack';
import { ApiResult } from '../../core/network/apiResult';
import { EventCategoryResponseModel } from '../../data/models/responses/eventCategoryResponseModel';
import { EventModel } from '../../data/models/responses/eventModel';
import { EventResponseModel } from '../../data/models/responses/eventResponseModel';
import { MyApp } from '../../MyApp';
import { EventDetailBloc } from '../explore/blocs/eventDetail/eventDetailBloc';
import { DestinationOrder } from '../explore/pages/DestinationOrder';
import { EventBloc } from '../home/blocs/event/eventBloc';
import { appLinkFromPath, appLinkFromUrl } from '../shared/appLink';
import { EventCategoryBloc } from '../shared/blocs/eventCategory/eventCategoryBloc';
import { SplashPage, SPLASH_WAIT_MS, type SplashSession } from './pages/SplashPage';

// A build carries the app config (app.json), where the app's scheme is set; under jest it is
// empty unless given.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: jest.requireActual('../../../app.json').expo },
}));

/**
 * The ticket_count of 4 is what the detail shows as "Tersedia 4". The tests recognise the detail
 * by that text, since the event itself is also handed to the home's EventBloc.
 */
const festival = EventModel.fromJson({
  id: 12,
  name: 'Festival Kopi Priangan',
  tickets: [{ sku: { id: 120, name: 'Reguler', price: '50000' }, ticket_count: 4 }],
});

/**
 * With isAuthDataExists false, checkAuthStatus skips getAuthData and homeFor receives null, which
 * is its guest case.
 */
const guest: SplashSession = {
  isAuthDataExists: async () => false,
  getAuthData: async () => null,
};

/** The app as it starts: the splash over a registry whose backend knows event 12 alone. */
function registry() {
  return new BlocRegistry([
    blocEntry(
      EventBloc,
      () =>
        new EventBloc({
          getEvents: async () => ApiResult.success(new EventResponseModel('success', [festival])),
          getEventsByCategory: async () => ApiResult.failure('unused'),
        }),
    ),
    blocEntry(
      EventCategoryBloc,
      () =>
        new EventCategoryBloc({
          getEventCategories: async () =>
            ApiResult.success(new EventCategoryResponseModel('success', [])),
        }),
    ),
    blocEntry(
      EventDetailBloc,
      () =>
        new EventDetailBloc({
          // As the backend answers an id it does not know.
          getEventById: async (id) =>
            id === 12
              ? ApiResult.success(new EventResponseModel('success', [festival]))
              : ApiResult.failure({
                  kind: 'rejected',
                  status: 404,
                  message: 'Event tidak ditemukan.',
                }),
        }),
    ),
  ]);
}

/**
 * Passing launchLink bypasses takeLaunchLink, so these tests leave launchTaken false and the first
 * phone test can still read a launch URL.
 */
function openAt(address: string) {
  render(
    <MyApp
      registry={registry()}
      home={<SplashPage session={guest} launchLink={async () => appLinkFromPath(address)} />}
    />,
  );
}

/**
 * The async timer call lets promises settle between timers. checkAuthStatus needs that, because
 * its wait starts only after the session and link reads have resolved; act then applies the React
 * updates before anything is asserted.
 */
async function passTime(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const stackDepth = () => navigationRef.getRootState()?.routes.length ?? 0;
const homeHeader = 'Temukan event seru di sekitarmu';
/** The home drawn under the page on top (hidden from the reader while covered). */
const homeBelow = () => screen.getByText(homeHeader, { includeHiddenElements: true });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the address table', () => {
  it('opens /event/12 as the detail of event 12 over the home; back leads to the home', async () => {
    openAt('/event/12');
    expect(screen.getByText('Event Marketplace')).toBeTruthy();
    // The extra 500 ms leaves room for what follows the wait: pushReplacement to the home,
    // afterNavigation, then the push of the detail.
    await passTime(SPLASH_WAIT_MS + 500);
    expect(screen.getAllByText('Festival Kopi Priangan').length).toBeGreaterThan(0);
    expect(screen.getByText('Tersedia 4')).toBeTruthy();
    // The home and the detail make 2; a splash that was pushed over instead of replaced would make
    // it 3.
    expect(stackDepth()).toBe(2);
    expect(homeBelow()).toBeTruthy();

    await act(async () => navigationRef.goBack());
    expect(stackDepth()).toBe(1);
    expect(screen.queryByText('Tersedia 4')).toBeNull();
    expect(screen.getByText(homeHeader)).toBeTruthy();
  });

  // The boolean says whether "Coba Lagi" is offered. pageOver draws a page for event links alone,
  // so a depth of 2 shows that a malformed id still counts as an event link; 999999 is well formed
  // and gets its failure from the 404 above.
  it.each<[string, boolean]>([
    ['/event/abc', false],
    ['/event/', false],
    ['/event/12/tiket', false],
    ['/event/999999', false],
  ])('opens %s as the failure state over the home, never a blank page', async (address, retry) => {
    openAt(address);
    await passTime(SPLASH_WAIT_MS + 500);
    expect(screen.getByText('Event tidak ditemukan.')).toBeTruthy();
    expect(screen.queryByText('Coba Lagi') !== null).toBe(retry);
    expect(stackDepth()).toBe(2);
    expect(homeBelow()).toBeTruthy();
  });

  it.each(['/orders', '/partner'])(
    'asks a guest who opens %s to sign in, on the home',
    async (address) => {
      openAt(address);
      await passTime(SPLASH_WAIT_MS + 500);
      expect(screen.getByText('Login Diperlukan')).toBeTruthy();
      expect(screen.getByText(homeHeader)).toBeTruthy();
      // pageOver returns null for these links, so nothing is pushed: the prompt belongs to the
      // home, opened with askToSignIn.
      expect(stackDepth()).toBe(1);
      // Dismissing it leaves the guest on Explore, as a tap on the tab does.
      fireEvent.press(screen.getByTestId('home.loginSheet.backdrop'));
      await passTime(300);
      expect(screen.queryByText('Login Diperlukan')).toBeNull();
    },
  );

  // "/event12" guards against matching by prefix alone: without the slash it must not become an
  // event link.
  it.each(['/', '/tentang', '/event12'])('opens %s as the home alone', async (address) => {
    openAt(address);
    await passTime(SPLASH_WAIT_MS + 500);
    expect(screen.getByText(homeHeader)).toBeTruthy();
    expect(stackDepth()).toBe(1);
    expect(screen.queryByText('Login Diperlukan')).toBeNull();
  });
});

describe('links handed to the phone app', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, ReturnType<typeof appLinkFromUrl>]>([
    ['lorvanta://event/12', { type: 'event', eventId: 12 }],
    ['lorvanta:///event/12?ref=share', { type: 'event', eventId: 12 }],
    ['exp://192.168.1.20:8081/--/event/12', { type: 'event', eventId: 12 }],
    ['lorvanta://event/-3', { type: 'event', eventId: null }],
    ['lorvanta://orders', { type: 'orders' }],
    ['otherapp://event/12', null],
    ['https://example.com/event/12', null],
  ])('%s names %j', (url, link) => {
    expect(appLinkFromUrl(url, ['lorvanta'])).toEqual(link);
  });

  // Must stay the first test here to render SplashPage without launchLink: a later splash finds
  // launchTaken already true, never asks for the initial URL, and would end at depth 1.
  it('opens lorvanta://event/12 that started the app as the detail over the home', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('lorvanta://event/12');
    render(<MyApp registry={registry()} home={<SplashPage session={guest} />} />);
    await passTime(SPLASH_WAIT_MS + 500);
    expect(screen.getByText('Tersedia 4')).toBeTruthy();
    expect(stackDepth()).toBe(2);
    expect(homeBelow()).toBeTruthy();
  });

  it('opens lorvanta://event/12 handed to the running app over the page on screen', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
    const handlers: ((event: { url: string }) => void)[] = [];
    // The spy has to be in place before render, because useAppLinks subscribes in a mount effect.
    // Its cleanup calls remove on the subscription, hence the stub.
    jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, handler) => {
      handlers.push(handler as (event: { url: string }) => void);
      return { remove: () => undefined } as ReturnType<typeof Linking.addEventListener>;
    });
    render(<MyApp registry={registry()} home={<SplashPage session={guest} />} />);
    // Waiting out the splash first matters: a link arriving earlier would be kept in
    // arrivedDuringSplash and opened by routeFromSplash, not by openInRunningApp.
    await passTime(SPLASH_WAIT_MS + 500);
    expect(stackDepth()).toBe(1);

    await act(async () => handlers.forEach((handle) => handle({ url: 'lorvanta://event/12' })));
    await passTime(100);
    expect(screen.getByText('Tersedia 4')).toBeTruthy();
    expect(stackDepth()).toBe(2);
  });

  // Without a checkout, pushAndRemoveUntil drops every route and leaves the new home, depth 1.
  // With one, the old home, the checkout and the new home add up to 3.
  it.each<[string, boolean, number]>([
    ['resets the stack to the home it names', false, 1],
    ['opens the home over an open checkout, which back returns to', true, 3],
  ])('a guarded link handed to the running app %s', async (_case, checkout, depth) => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
    const handlers: ((event: { url: string }) => void)[] = [];
    jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, handler) => {
      handlers.push(handler as (event: { url: string }) => void);
      return { remove: () => undefined } as ReturnType<typeof Linking.addEventListener>;
    });
    render(<MyApp registry={registry()} home={<SplashPage session={guest} />} />);
    await passTime(SPLASH_WAIT_MS + 500);
    if (checkout) {
      await act(async () => void push(<DestinationOrder event={festival} />));
      // Choosing a ticket gives the checkout state that a freshly built page would not have, so
      // the last assertion can tell that the same page was kept.
      fireEvent.press(screen.getByRole('button', { name: 'Tambah Reguler' }));
      await passTime(100);
    }

    await act(async () => handlers.forEach((handle) => handle({ url: 'lorvanta://orders' })));
    await passTime(500);
    // The running app takes its session from sessionStore, not from the guest object given to the
    // splash; the prompt appears because that store holds no session here either.
    expect(screen.getByText('Login Diperlukan')).toBeTruthy();
    expect(stackDepth()).toBe(depth);
    if (!checkout) return;

    fireEvent.press(screen.getByTestId('home.loginSheet.backdrop'));
    await passTime(300);
    await act(async () => navigationRef.goBack());
    expect(screen.getByText('1 tiket dipilih')).toBeTruthy();
  });
});

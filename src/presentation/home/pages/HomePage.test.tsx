/*
 * Mounts the whole app around the home shell, with blocs fed canned results, and checks tab
 * switching, the guest's sign-in prompt, the change of frame at 600 wide and Android's back
 * button. Each test renders through renderHome, which builds a fresh registry, and switches tabs
 * through tapTab, which lets pending promises settle before the screen is read. The session sits
 * in a module-level store that outlives a test, so it is signed out before each one, and a test
 * that needs a customer signs in before tapping.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, Text } from 'react-native';

import { blocEntry, BlocRegistry } from '../../../core/bloc/blocRegistry';
import { push } from '../../../core/navigation/navigatorExt';
import { navigationRef } from '../../../core/navigation/pageStack';
import { ApiResult } from '../../../core/network/apiResult';
import { setWindow } from '../../../core/testing/setWindow';
import { EventCategoryResponseModel } from '../../../data/models/responses/eventCategoryResponseModel';
import { EventModel } from '../../../data/models/responses/eventModel';
import { EventResponseModel } from '../../../data/models/responses/eventResponseModel';
import { LoginResponseModel } from '../../../data/models/responses/loginResponseModel';
import { OrderResponseModel } from '../../../data/models/responses/orderResponseModel';
import { sessionStore } from '../../../data/session/sessionStore';
import { MyApp } from '../../../MyApp';
import { GetOrdersUserBloc } from '../../order/blocs/getOrdersUser/getOrdersUserBloc';
import { EventCategoryBloc } from '../../shared/blocs/eventCategory/eventCategoryBloc';
import { EventBloc } from '../blocs/event/eventBloc';
import { HomePage } from './HomePage';

const catalogue = [EventModel.fromJson({ id: 1, name: 'Festival Kopi Priangan' })];

const categories = EventCategoryResponseModel.fromJson({
  data: [
    { id: 4, name: 'Musik' },
    { id: 9, name: 'Kuliner' },
  ],
});

/**
 * A fresh registry per call keeps bloc state from leaking between tests, and the counter is local
 * for the same reason: each test counts from zero.
 */
function renderHome(initialTab = 0) {
  let catalogueLoads = 0;
  const registry = new BlocRegistry([
    blocEntry(
      EventBloc,
      () =>
        new EventBloc({
          getEvents: async () => {
            // Counted when the request is made, so a second load shows even though it returns the
            // same catalogue.
            catalogueLoads++;
            return ApiResult.success(new EventResponseModel('success', catalogue));
          },
          // Choosing a category answers with the same catalogue and leaves the counter alone, so
          // catalogueLoads counts full loads and nothing else.
          getEventsByCategory: async () =>
            ApiResult.success(new EventResponseModel('success', catalogue)),
        }),
    ),
    blocEntry(
      EventCategoryBloc,
      () =>
        new EventCategoryBloc({
          getEventCategories: async () => ApiResult.success(categories),
        }),
    ),
    blocEntry(
      GetOrdersUserBloc,
      () =>
        new GetOrdersUserBloc({
          getOrdersByUser: async () => ApiResult.success(OrderResponseModel.fromJson({ data: [] })),
        }),
    ),
  ]);
  render(<MyApp registry={registry} home={<HomePage initialTab={initialTab} />} />);
  // Handed back as a function because the number itself would be copied here and would miss every
  // load made later.
  return { catalogueLoads: () => catalogueLoads };
}

/**
 * The zero-delay timer fires after the promise callbacks already queued, so the canned results and
 * the state updates they cause land inside act, before the caller's next expectation.
 */
async function tapTab(label: string) {
  fireEvent.press(screen.getByRole('tab', { name: label }));
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

const signIn = () =>
  sessionStore.signIn(
    LoginResponseModel.fromJson({ data: { user: { id: 7, is_vendor: 0 }, token: 't-7' } }),
  );

// The store's result is returned so that Jest can wait for the sign-out before the test begins.
beforeEach(() => sessionStore.signOut());

describe('HomePage', () => {
  it.each(['Pesanan', 'Simpan'])(
    'asks a guest tapping %p to sign in and stays on Explore',
    async (tab) => {
      renderHome();
      await tapTab(tab);
      expect(screen.getByText('Login Diperlukan')).toBeTruthy();
      expect(
        screen.getByText('Silakan login terlebih dahulu untuk mengakses fitur ini.'),
      ).toBeTruthy();
      // The prompt alone would not prove the tab stayed put, since it could lie over a newly
      // chosen screen; the missing titles and Explore's own headline do.
      expect(screen.queryByText('Daftar Pesanan')).toBeNull();
      expect(screen.queryByText('Daftar Simpan')).toBeNull();
      expect(screen.getByText('Temukan event seru di sekitarmu')).toBeTruthy();
    },
  );

  it('lets a guest open the profile tab', async () => {
    renderHome();
    await tapTab('Profile');
    // No prompt and no Explore headline together mean that the tap went through and the selection
    // moved.
    expect(screen.queryByText('Login Diperlukan')).toBeNull();
    expect(screen.queryByText('Temukan event seru di sekitarmu')).toBeNull();
  });

  it.each<[string, string]>([
    ['Pesanan', 'Daftar Pesanan'],
    ['Simpan', 'Daftar Simpan'],
  ])('opens %p directly with a stored session', async (tab, title) => {
    // Has to finish before the tap, because the shell reads the session at the moment a tab is
    // pressed.
    await signIn();
    renderHome();
    await tapTab(tab);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByText('Login Diperlukan')).toBeNull();
  });

  // The two sides of the breakpoint: 599 is still narrow and shows the bar, 600 already counts as
  // wide and shows the rail. Each row also names the frame that must be gone.
  it.each<[number, string, string]>([
    [599, 'home.bottomBar', 'home.rail'],
    [600, 'home.rail', 'home.bottomBar'],
  ])('at %p wide switches tabs with %p', async (width, shown, absent) => {
    setWindow({ width });
    renderHome();
    // Waits for the catalogue to arrive; the plural query allows for the event appearing in more
    // than one section.
    expect((await screen.findAllByText('Festival Kopi Priangan')).length).toBeGreaterThan(0);
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId(absent)).toBeNull();
  });

  // The initial tab goes straight into the shell's state without the session check a tap meets, so
  // the saved events open here for a guest.
  it('starts on the tab it is given', () => {
    renderHome(2);
    expect(screen.getByText('Daftar Simpan')).toBeTruthy();
  });

  it('builds the explore screen anew when its tab is chosen again, loading the catalogue again', async () => {
    const home = renderHome();
    await tapTab('Explore');
    // Choosing the tab already selected sets the same index, so Explore stays mounted and the
    // count is still the one load from opening.
    expect(home.catalogueLoads()).toBe(1);
    await tapTab('Profile');
    await tapTab('Explore');
    // Profile unmounted Explore, so coming back mounts a new one whose opening effect loads once
    // more: 1 becomes 2.
    expect(home.catalogueLoads()).toBe(2);
    expect(screen.getAllByText('Festival Kopi Priangan').length).toBeGreaterThan(0);
  });

  // Turning a tablet, or dragging a window's edge, swaps the bar for the rail and back: what the
  // person typed, chose and opened stays as it was.
  it('keeps the search, the category and the open prompt across 600 and 900 wide', async () => {
    setWindow({ width: 390 });
    renderHome();
    await screen.findAllByText('Festival Kopi Priangan');
    fireEvent.changeText(screen.getByLabelText('Cari event'), 'Kopi');
    fireEvent.press(screen.getByRole('tab', { name: 'Kuliner' }));
    // A guest's tap on this tab only opens the prompt, so Explore stays mounted beneath it with
    // the text and category to be checked.
    await tapTab('Pesanan');
    expect(screen.getByText('Login Diperlukan')).toBeTruthy();
    // Starting from 390, the steps cross 600 upwards, then 900, then both again on the way down,
    // so the frame is swapped in each direction.
    for (const [width, frame] of [
      [700, 'home.rail'],
      [1000, 'home.rail'],
      [390, 'home.bottomBar'],
    ] as const) {
      await act(async () => {
        setWindow({ width });
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      expect(screen.getByTestId(frame)).toBeTruthy();
      // The text and the chosen category live in Explore's component state. A remount would bring
      // back an empty field and the first tab, so these two expectations prove that the same
      // instance survived the resize.
      expect(screen.getByLabelText('Cari event').props.value).toBe('Kopi');
      expect(screen.getByRole('tab', { name: 'Kuliner' }).props.accessibilityState.selected).toBe(
        true,
      );
      expect(screen.getByText('Login Diperlukan')).toBeTruthy();
    }
    // The list is still filling the last width's cells in batches: it stops when it goes.
    act(() => screen.unmount());
  });

  describe('Android’s back', () => {
    // Only Android has a back button; the system sends its press as this event.
    const onAndroid = Platform.OS === 'android' ? it : it.skip;
    const pressBack = () =>
      act(async () => {
        // Emitted inside an async act, so the state changes the listeners make are applied before
        // the test goes on.
        DeviceEventEmitter.emit('hardwareBackPress');
      });

    onAndroid('on another tab goes to the first tab instead of closing the app', async () => {
      renderHome(2);
      expect(screen.getByText('Daftar Simpan')).toBeTruthy();
      await pressBack();
      expect(screen.queryByText('Daftar Simpan')).toBeNull();
      expect(screen.getByText('Temukan event seru di sekitarmu')).toBeTruthy();
    });

    onAndroid('over the shell closes the screen on top and leaves the tab as it is', async () => {
      renderHome(2);
      await act(async () => {
        void push(<Text>Detail</Text>);
      });
      await pressBack();
      // One route left means that the pushed page closed and the shell remained; the title below
      // shows that the same press did not also move the shell to its first tab.
      expect(navigationRef.getRootState()?.routes).toHaveLength(1);
      expect(screen.getByText('Daftar Simpan')).toBeTruthy();
    });
  });
});

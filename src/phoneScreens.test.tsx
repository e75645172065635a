/*
 * Checks on rendered pages that the status bar inset is applied exactly once and that small
 * buttons have a large enough touch area. Nothing is laid out under the test renderer, so both are
 * computed from style props. For the inset, a page is rendered twice, with a top inset of 0 and of
 * 47, and the two distances from the top are subtracted, which cancels whatever is equal in both.
 * The window size and the mocked insets are shared module state, so they are set before a page
 * renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, StyleSheet, type Insets, type ViewStyle } from 'react-native';
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

import { blocEntry, BlocRegistry } from './core/bloc/blocRegistry';
import { ApiResult } from './core/network/apiResult';
import { EventCategoryResponseModel } from './data/models/responses/eventCategoryResponseModel';
import { EventModel } from './data/models/responses/eventModel';
import { EventResponseModel } from './data/models/responses/eventResponseModel';
import { MyApp } from './MyApp';
import { GetVendorUserBloc } from './presentation/auth/blocs/getVendorUser/getVendorUserBloc';
import { LoginBloc } from './presentation/auth/blocs/login/loginBloc';
import { LoginPage } from './presentation/auth/pages/LoginPage';
import { EventDetailBloc } from './presentation/explore/blocs/eventDetail/eventDetailBloc';
import { DetailDestinationPage } from './presentation/explore/pages/DetailDestinationPage';
import { EventBloc } from './presentation/home/blocs/event/eventBloc';
import { HomePage } from './presentation/home/pages/HomePage';
import { GetOrdersUserBloc } from './presentation/order/blocs/getOrdersUser/getOrdersUserBloc';
import { GetEventUserBloc } from './presentation/partner/event/blocs/getEventUser/getEventUserBloc';
import { EventManagementPage } from './presentation/partner/event/pages/EventManagementPage';
import { HomePartnerPage } from './presentation/partner/home/pages/HomePartnerPage';
import { GetOrdersVendorBloc } from './presentation/partner/transaction/blocs/getOrdersVendor/getOrdersVendorBloc';
import { GetTotalOrdersVendorBloc } from './presentation/partner/transaction/blocs/getTotalOrdersVendor/getTotalOrdersVendorBloc';
import { DeleteAccountBloc } from './presentation/shared/blocs/deleteAccount/deleteAccountBloc';
import { EventCategoryBloc } from './presentation/shared/blocs/eventCategory/eventCategoryBloc';
import { LogoutBloc } from './presentation/shared/blocs/logout/logoutBloc';

// A phone whose status bar (and notch) is this high; the app reads the insets at start.
const TOP_INSET = 47;
// The factory is hoisted above the constants and cannot use TOP_INSET, so the top inset starts at
// 0 and is changed through `measuredInsets`.
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  initialWindowMetrics: {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 0, left: 0, right: 0, bottom: 34 },
  },
}));
/**
 * This is the very object the app imports, not a copy: writing `top` here changes what the next
 * render reads.
 */
const measuredInsets = (initialWindowMetrics as Metrics).insets as { top: number };

type Node = ReturnType<typeof screen.getByText>;

const isHost = (node: Node) => typeof node.type === 'string';

/**
 * Skips component instances between host views. They often hold the same style prop as the view
 * they render, and its padding would be counted twice.
 */
function hostParent(node: Node): Node | null {
  let parent = node.parent;
  while (parent && !isHost(parent)) parent = parent.parent;
  return parent;
}

/**
 * A component child is replaced by the host views it renders, however deep, so siblings come out
 * in drawing order. Text strings are dropped.
 */
function hostChildren(node: Node): Node[] {
  return node.children.flatMap((child: Node | string): Node[] =>
    typeof child === 'string' ? [] : isHost(child) ? [child] : hostChildren(child),
  );
}

const styleOf = (node: Node): ViewStyle => StyleSheet.flatten(node.props.style) ?? {};

/**
 * A missing value counts as 0, while a percentage, 'auto' or an animated value throws, so that a
 * sum is never silently wrong. `what` names the culprit in the error.
 */
function length(value: unknown, what: string): number {
  if (value === undefined) return 0;
  if (typeof value !== 'number') throw new Error(`${what} is ${String(value)}, not a length`);
  return value;
}

/**
 * The more specific property wins, as in React Native. `??` keeps an explicit 0: `paddingTop: 0`
 * with `padding: 16` gives 0.
 */
const paddingTop = (s: ViewStyle) =>
  length(s.paddingTop ?? s.paddingVertical ?? s.padding, 'padding');
const marginTop = (s: ViewStyle) => length(s.marginTop ?? s.marginVertical ?? s.margin, 'margin');
const marginBottom = (s: ViewStyle) =>
  length(s.marginBottom ?? s.marginVertical ?? s.margin, 'margin');

/**
 * How far below the top of the window `element` starts, read from the styles alone: the padding
 * of its containers, the heights of what stands above it and the offsets of absolute boxes. It
 * refuses layouts it cannot read that way rather than guess.
 */
function distanceFromTop(element: Node): number {
  // The element's own top padding is included, so an inset counts whether the element itself or
  // something around it applies it.
  let y = paddingTop(styleOf(element));
  let node = element;
  // `node` is always the host view directly inside `parent`. Each `continue` below still runs this
  // step and goes on one level up.
  for (let parent = hostParent(node); parent; node = parent, parent = hostParent(parent)) {
    const own = styleOf(node);
    const outer = styleOf(parent);
    const border = length(outer.borderTopWidth ?? outer.borderWidth, 'border');
    // An absolute box is placed from inside its parent's border, so the parent's padding and the
    // siblings before it do not move it.
    if (own.position === 'absolute') {
      if (own.top === undefined && own.bottom !== undefined) {
        throw new Error(`${String(node.type)} hangs from the bottom`);
      }
      y += border + length(own.top, 'top');
      continue;
    }
    y += border + paddingTop(outer) + marginTop(own);
    // In a row the siblings stand beside the node, not above it, so their heights add nothing.
    if (outer.flexDirection === 'row' || outer.flexDirection === 'row-reverse') continue;
    // Any other value places children by the free space left over, which cannot be known without
    // real heights.
    if (outer.justifyContent !== undefined && outer.justifyContent !== 'flex-start') {
      throw new Error(`${String(parent.type)} places its children by justifyContent`);
    }
    for (const sibling of hostChildren(parent)) {
      if (sibling === node) break;
      const s = styleOf(sibling);
      if (s.position === 'absolute' || s.display === 'none') continue;
      // A sibling with no `height` in its style adds 0, so the total is not always a true
      // position. The difference between two renders still holds as long as that sibling is
      // equally tall in both.
      y += length(s.height, `the height above (${String(sibling.type)})`);
      y += marginTop(s) + marginBottom(s);
    }
  }
  return y;
}

const catalogue = [EventModel.fromJson({ id: 5, name: 'Festival Kopi Priangan' })];

/**
 * The `never` result type lets this one function stand in for calls with different answers.
 */
const unused = async () => ApiResult.failure<never>('unused');

/**
 * Built anew for each render, so no bloc carries state from the first measurement into the second.
 * Requests given a promise that never settles keep their blocs waiting, so no late answer can
 * redraw the page.
 */
function registry() {
  return new BlocRegistry([
    blocEntry(
      EventBloc,
      () =>
        new EventBloc({
          getEvents: async () => ApiResult.success(new EventResponseModel('success', catalogue)),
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
      LoginBloc,
      () =>
        new LoginBloc({ login: unused, loginWithGoogle: unused }, () => {
          throw new Error('unused');
        }),
    ),
    blocEntry(
      EventDetailBloc,
      () => new EventDetailBloc({ getEventById: () => new Promise(() => {}) }),
    ),
    blocEntry(
      GetOrdersUserBloc,
      () => new GetOrdersUserBloc({ getOrdersByUser: () => new Promise(() => {}) }),
    ),
    blocEntry(
      GetOrdersVendorBloc,
      () => new GetOrdersVendorBloc({ getOrdersByUserVendor: () => new Promise(() => {}) }),
    ),
    blocEntry(
      GetTotalOrdersVendorBloc,
      () =>
        new GetTotalOrdersVendorBloc({ getOrdersByUserVendorTotal: () => new Promise(() => {}) }),
    ),
    blocEntry(
      GetEventUserBloc,
      () => new GetEventUserBloc({ getEventsUser: () => new Promise(() => {}) }),
    ),
    blocEntry(LogoutBloc, () => new LogoutBloc({ logout: unused })),
    blocEntry(DeleteAccountBloc, () => new DeleteAccountBloc({ deleteAccount: unused })),
    blocEntry(GetVendorUserBloc, () => new GetVendorUserBloc({ getVendorsUser: unused })),
  ]);
}

/** Renders `page` in a window `width` wide, runs `look` on it, then puts everything back. */
async function withPage<T>(page: ReactElement, width: number, look: () => Promise<T> | T) {
  const window = Dimensions.get('window');
  Dimensions.set({ window: { ...window, width }, screen: { ...window, width } });
  // `finally` puts the window back even when `look` throws, so a failing case does not pass its
  // width on to the next one.
  try {
    const view = render(<MyApp registry={registry()} home={page} />);
    // One timer turn inside `act` lets answers that are already resolved, such as the event list,
    // reach the screen before `look` runs.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // Awaited before unmounting, so an asynchronous `look` still finds the page and the changed
    // width.
    const result = await look();
    view.unmount();
    return result;
  } finally {
    Dimensions.set({ window, screen: window });
  }
}

/** Where `find` starts on `page` in a window `width` wide whose status bar is `inset` high. */
function startOf(page: () => ReactElement, width: number, inset: number, find: () => Node) {
  // Must be set before the page renders. It is not put back afterwards: the value stays until the
  // next call.
  measuredInsets.top = inset;
  return withPage(page(), width, () => distanceFromTop(find()));
}

/**
 * These return functions because `screen` can be queried only once a page is rendered; `withPage`
 * decides when that is.
 */
const header = (name: string) => () => screen.getByRole('header', { name });
const button = (name: string) => () => screen.getByRole('button', { name });
const tab = (name: string) => () => screen.getByRole('tab', { name });
const detail = () => <DetailDestinationPage eventId={5} event={catalogue[0]} />;

describe('the status bar inset', () => {
  // Width 390 gives the phone layout and 1000 the wide one with the rail. Pages are functions, so
  // each measurement gets a new element.
  it.each<[string, () => ReactElement, number, () => Node]>([
    ['the explore header', () => <HomePage />, 390, header('Lorvanta')],
    ['the explore header beside the rail', () => <HomePage />, 1000, header('Lorvanta')],
    ['the rail', () => <HomePage />, 1000, tab('Explore')],
    ['the orders title bar', () => <HomePage initialTab={1} />, 390, header('Daftar Pesanan')],
    ['the profile title', () => <HomePage initialTab={3} />, 390, header('Profil')],
    ['the detail picture buttons', detail, 390, button('Kembali')],
    ['the wide detail back button', detail, 1000, button('Kembali')],
    ['the login back arrow', () => <LoginPage />, 390, button('Kembali')],
    ['the partner header', () => <HomePartnerPage />, 390, button('Kelola Event & Tiket')],
    ['the partner rail', () => <HomePartnerPage />, 1000, button('Scan Tiket')],
    ['a partner page bar', () => <EventManagementPage />, 390, button('Kembali')],
  ])('stands once above %s', async (_name, page, width, find) => {
    const without = await startOf(page, width, 0, find);
    const withInset = await startOf(page, width, TOP_INSET, find);
    // A difference of 0 would mean the inset is ignored, and 94 that two containers each add it.
    expect(withInset - without).toBe(TOP_INSET);
  });
});

/** The square a touch lands in: the box drawn for the button plus its hit slop on each side. */
function touchArea(element: Node): { width: number; height: number } {
  const s = styleOf(element);
  const slop = element.props.hitSlop as number | Insets | undefined;
  // A single number applies to each side, and an edge left out of an object counts as 0. A box 28
  // wide with a slop of 8 gives 28 + 8 + 8 = 44.
  const side = (edge: keyof Insets) => (typeof slop === 'number' ? slop : (slop?.[edge] ?? 0));
  return {
    width: length(s.width, 'width') + side('left') + side('right'),
    height: length(s.height, 'height') + side('top') + side('bottom'),
  };
}

describe('touch targets', () => {
  // The clear button is looked up after text has been typed, so this runs as the case's `prepare`
  // step.
  const typeSearch = () => fireEvent.changeText(screen.getByLabelText('Cari event'), 'ko');
  it.each<[string, () => ReactElement, () => void, () => Node]>([
    ['the search clear button', () => <HomePage />, typeSearch, button('Hapus pencarian')],
    ['the detail back button', detail, () => {}, button('Kembali')],
    ['the detail bookmark', detail, () => {}, button('Simpan event')],
    [
      'the partner page bar back button',
      () => <EventManagementPage />,
      () => {},
      button('Kembali'),
    ],
    ['the partner scan button', () => <HomePartnerPage />, () => {}, button('Scan Tiket')],
  ])('%s is at least 44 by 44 on a phone', async (_name, page, prepare, find) => {
    const { width, height } = await withPage(page(), 390, () => {
      act(prepare);
      return touchArea(find());
    });
    // The shorter side decides: 48 by 40 fails. A button with no width or height in its style
    // counts as 0 plus its slop, so it has to state its size to pass.
    expect(Math.min(width, height)).toBeGreaterThanOrEqual(44);
  });
});

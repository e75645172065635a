/*
 * Tests that forms, panels, cards and dialogs end above an open keyboard, on whichever platform
 * the run is set to. The test renderer lays nothing out, so positions are worked out from style
 * values: the window's height less the bottom paddings and offsets found on the rendered views. A
 * test renders a page, sends a made-up keyboard event through the device emitter, then compares
 * the result with KEYBOARD_TOP less a small gap. The mocked insets, BOTTOM_INSET and the event's
 * height have to agree, or the expected numbers no longer fit together.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import {
  DeviceEventEmitter,
  Dimensions,
  Platform,
  StyleSheet,
  Text,
  type KeyboardEvent,
  type ViewStyle,
} from 'react-native';

import { blocEntry, BlocRegistry } from './core/bloc/blocRegistry';
import { AppDialog } from './core/components/AppDialog';
import { keyboardOverlap } from './core/keyboard/useKeyboardRoom';
import { ApiResult } from './core/network/apiResult';
import { MyApp } from './MyApp';
import { LoginBloc } from './presentation/auth/blocs/login/loginBloc';
import { LoginPage } from './presentation/auth/pages/LoginPage';
import { authLayout } from './presentation/auth/widgets/AuthScaffold';
import { AddEventPage } from './presentation/partner/event/pages/AddEventPage';
import { CheckTicketBloc } from './presentation/partner/home/blocs/checkTicket/checkTicketBloc';
import { ScannerPage } from './presentation/partner/home/pages/ScannerPage';
import { AddSkuPage } from './presentation/partner/sku/pages/AddSkuPage';
import {
  fakePartnerBackend,
  renderWithPartnerBackend,
  signInPartner,
} from './presentation/partner/testing/fakePartnerBackend';

// A phone with the keyboard open: 336 points of keyboard from the bottom of the window, over
// the home indicator (iOS, 34) or over Android's three-button navigation bar (48 dp).
const WINDOW = Dimensions.get('window');
const KEYBOARD = 336;
const KEYBOARD_TOP = WINDOW.height - KEYBOARD;

// Jest hoists this call above the imports, so the factory cannot use the file's own `Platform` and
// loads one itself.
jest.mock('react-native-safe-area-context', () => {
  const { Platform: P } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ...jest.requireActual('react-native-safe-area-context'),
    initialWindowMetrics: {
      frame: { x: 0, y: 0, width: 390, height: 844 },
      insets: { top: 47, left: 0, right: 0, bottom: P.OS === 'android' ? 48 : 34 },
    },
  };
});
/**
 * Has to equal the bottom inset in the mock above, which is hoisted and so cannot read this
 * constant.
 */
const BOTTOM_INSET = Platform.OS === 'android' ? 48 : 34;

jest.mock('expo-camera', () => ({
  CameraView: () => null,
  useCameraPermissions: () => [
    { status: 'granted', granted: true, canAskAgain: true },
    async () => undefined,
    async () => undefined,
  ],
}));

/** The keyboard's report as each platform sends it: Android counts from above its bar. */
function keyboardEvent(): KeyboardEvent {
  // Of the 336 points Android reports 336 - 48 = 288 and iOS the full 336, while `screenY` is the
  // same for both.
  const height = Platform.OS === 'android' ? KEYBOARD - BOTTOM_INSET : KEYBOARD;
  return {
    duration: 250,
    easing: 'keyboard',
    isEventFromThisApp: true,
    startCoordinates: { screenX: 0, screenY: WINDOW.height, width: WINDOW.width, height: 0 },
    endCoordinates: { screenX: 0, screenY: KEYBOARD_TOP, width: WINDOW.width, height },
  };
}

/**
 * React Native's `Keyboard` listeners are fed by this emitter. `act` applies the state updates
 * they cause, so the assertion that follows reads the new styles.
 */
function showKeyboard() {
  act(() => {
    DeviceEventEmitter.emit(
      Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow',
      keyboardEvent(),
    );
  });
}

function hideKeyboard() {
  act(() => {
    DeviceEventEmitter.emit(Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide', {});
  });
}

type Node = ReturnType<typeof screen.getByText>;
const styleOf = (node: Node): ViewStyle => StyleSheet.flatten(node.props.style) ?? {};
const bottomPadding = (node: Node): number => Number(styleOf(node).paddingBottom ?? 0);

/** The nearest host view around `node` that pads its bottom (a bar, a panel). */
function paddedAncestor(node: Node): Node {
  // Components written in React have a function or object as their type and may carry the same
  // style prop, so just string types (host views) count. The search starts at the parent: padding
  // on `node` itself is not considered, and neither is the `padding` shorthand.
  for (let parent = node.parent; parent; parent = parent.parent) {
    if (typeof parent.type === 'string' && styleOf(parent).paddingBottom !== undefined) {
      return parent;
    }
  }
  throw new Error('no padded view around it');
}

/**
 * Where the content of a bar at the bottom of a full-window column ends: the column's bottom
 * padding (the keyboard's room) and the bar's own (the safe area and its margin) stand below it.
 */
function barContentBottom(column: Node, bar: Node): number {
  // On iOS at rest the two paddings must add up to 34 + 16 = 50, on Android to 48 + 16 = 64; with
  // the keyboard open, to 336 + 16 = 352 on both. Just the sum is checked, so the room may move
  // between column and bar.
  return WINDOW.height - bottomPadding(column) - bottomPadding(bar);
}

describe('keyboardOverlap', () => {
  it('reads the keyboard’s reach from the window’s bottom, the way this platform reports it', () => {
    expect(keyboardOverlap(keyboardEvent(), BOTTOM_INSET)).toBe(KEYBOARD);
    // A height of 0 must give 0 on Android too: the 48 of the navigation bar is added back only
    // while a keyboard is there.
    expect(
      keyboardOverlap(
        { ...keyboardEvent(), endCoordinates: { ...keyboardEvent().endCoordinates, height: 0 } },
        BOTTOM_INSET,
      ),
    ).toBe(0);
  });
});

describe('with the keyboard open', () => {
  it.each<[string, () => ReactElement, string]>([
    ['ticket-type', () => <AddSkuPage eventId={4} eventName="Festival Kopi" />, 'partner.addSku'],
    ['event', () => <AddEventPage />, 'partner.addEvent'],
  ])(
    'the partner’s %s form ends above it, "Simpan" included, and returns when it closes',
    async (_form, page, testID) => {
      await signInPartner();
      renderWithPartnerBackend(page(), fakePartnerBackend());
      // Both nodes are looked up once and read again after each keyboard event, so the page has to
      // keep these views mounted while its padding changes.
      const column = await screen.findByTestId(testID);
      const bar = paddedAncestor(screen.getByRole('button', { name: 'Simpan' }));
      const resting = barContentBottom(column, bar);
      expect(resting).toBe(WINDOW.height - BOTTOM_INSET - 16);

      showKeyboard();
      // The gap stays 16 and the safe area drops out, since the keyboard already covers it.
      // Keeping both would put the bar 34 or 48 points too high.
      expect(barContentBottom(column, bar)).toBe(KEYBOARD_TOP - 16);

      hideKeyboard();
      expect(barContentBottom(column, bar)).toBe(resting);
    },
  );

  it('the gate’s typed-code panel rises above it', async () => {
    // The ticket check returns a promise that never settles, so no answer can change the screen
    // during the test.
    render(
      <MyApp
        registry={
          new BlocRegistry([
            blocEntry(
              CheckTicketBloc,
              () => new CheckTicketBloc({ checkTicket: () => new Promise(() => {}) }),
            ),
          ])
        }
        home={<ScannerPage />}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Masukkan kode' }));
    showKeyboard();
    const panel = screen.getByTestId('scanner.bottomPanel');
    const style = styleOf(panel);
    // It hangs from the bottom: its content ends its offset and its padding above the window's.
    const contentBottom = WINDOW.height - Number(style.bottom) - bottomPadding(panel);
    expect(contentBottom).toBe(KEYBOARD_TOP - 16);
    expect(screen.getByLabelText('Kode tiket')).toBeTruthy();
  });

  it('the sign-in card ends above it', async () => {
    render(
      <MyApp
        registry={
          new BlocRegistry([
            blocEntry(
              LoginBloc,
              () =>
                new LoginBloc(
                  {
                    login: async () => ApiResult.failure('unused'),
                    loginWithGoogle: async () => ApiResult.failure('unused'),
                  },
                  () => {
                    throw new Error('unused');
                  },
                ),
            ),
          ])
        }
        home={<LoginPage />}
      />,
    );
    showKeyboard();
    // The card's top comes from the layout for the full window, so the test also relies on the
    // card not moving up when the keyboard opens.
    const { cardTop } = authLayout(WINDOW.width, WINDOW.height);
    const cards = screen.UNSAFE_root.findAll(
      (node: Node) => typeof node.type === 'string' && styleOf(node).maxHeight !== undefined,
    );
    // Top plus `maxHeight` is the lowest point the card can reach, however tall its content is.
    // The first host view with a `maxHeight` is taken as the card.
    const cardBottom = cardTop + Number(styleOf(cards[0]).maxHeight);
    expect(cardBottom).toBeCloseTo(KEYBOARD_TOP - 8);
  });

  it('a dialog with a field centres itself in what the keyboard leaves', () => {
    render(
      <MyApp
        registry={new BlocRegistry([])}
        home={
          <AppDialog visible label="Batalkan Pesanan" testID="dialog">
            <Text>Alasan pembatalan</Text>
          </AppDialog>
        }
      />,
    );
    showKeyboard();
    // The dialog centres within its padded surroundings, so their bottom padding (336 + 16 = 352)
    // is what lifts it.
    const scrim = paddedAncestor(screen.getByTestId('dialog'));
    expect(WINDOW.height - bottomPadding(scrim)).toBe(KEYBOARD_TOP - 16);
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Platform, StyleSheet, Text } from 'react-native';

import { blocEntry, BlocRegistry } from '../../../core/bloc/blocRegistry';
import { messageStore } from '../../../core/messages/messageStore';
import { push } from '../../../core/navigation/navigatorExt';
import { navigationRef } from '../../../core/navigation/pageStack';
import { ApiResult } from '../../../core/network/apiResult';
import { CreateOrderResponseModel } from '../../../data/models/responses/createOrderResponseModel';
import { OrderResponseModel } from '../../../data/models/responses/orderResponseModel';
import { MyApp } from '../../../MyApp';
import { GetOrdersUserBloc } from '../../order/blocs/getOrdersUser/getOrdersUserBloc';
import { PAYMENT_FIRST_LOAD_TIMEOUT_MS } from '../widgets/paymentFirstLoadTimeout';
import type { PaymentWebViewProps } from '../widgets/paymentWebViewProps';
import { NO_WALLET_APP_MESSAGE, PaymentPage } from './PaymentPage';

// The platform web view reports through these props; the test plays the gateway.
let view: PaymentWebViewProps | undefined;
/**
 * Kept apart from `view` so a test can check which address was handed to the web view without
 * going through its callbacks.
 */
let loadedUrl: string | undefined;
// Jest lifts this call above the imports, so the factory fetches View through requireActual. It
// writes `view` and `loadedUrl` during a render, by which time both variables exist.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebView: (props: {
      source: { uri: string };
      onLoadStart: (e: unknown) => void;
      onLoadEnd: (e: unknown) => void;
      onShouldStartLoadWithRequest: (r: { url: string; isTopFrame: boolean }) => boolean;
      onNavigationStateChange: (s: { url: string }) => void;
      onError: () => void;
    }) => {
      loadedUrl = props.source.uri;
      // The native web view wraps the address of its load events in `nativeEvent`, so the page's
      // handlers must be given that shape.
      const event = (url: string) => ({ nativeEvent: { url } });
      // A new object on each render: `view` always holds the latest callbacks, and the reload
      // tests compare it with the one they kept from before.
      view = {
        url: props.source.uri,
        onPageStarted: (url) => props.onLoadStart(event(url)),
        onPageFinished: (url) => props.onLoadEnd(event(url)),
        // Requests are reported as the main frame's, and the page's answer is passed back: false
        // means the web view must not load the address.
        onNavigationRequest: (url) => props.onShouldStartLoadWithRequest({ url, isTopFrame: true }),
        onUrlChange: (url) => props.onNavigationStateChange({ url }),
        onLoadFailed: () => props.onError(),
      };
      return <View testID="fake.webview" />;
    },
  };
});
// A phone with Android's three-button navigation bar (48 dp) at the bottom.
const NAVIGATION_BAR = 48;
// The factory runs while the imports load, before NAVIGATION_BAR has its value, so the 48 is
// written out again here. Change both together, or the padding test compares against the wrong
// inset.
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  initialWindowMetrics: {
    frame: { x: 0, y: 0, width: 412, height: 915 },
    insets: { top: 24, left: 0, right: 0, bottom: 48 },
  },
}));
// Prints the tab it was opened on, so a test can tell where the success dialog's button leads
// without building the real home page.
jest.mock('../../home/pages/HomePage', () => {
  const { Text: T } = jest.requireActual<typeof import('react-native')>('react-native');
  return { HomePage: ({ initialTab }: { initialTab: number }) => <T>Home tab {initialTab}</T> };
});

const GATEWAY = 'https://gateway.example/pay/41?token=t';
/**
 * The order id here, in `created` and in the backend's answer must stay equal: the page ignores a
 * finish address that names another order.
 */
const SUCCESS = 'http://localhost:8081/payment/finish?order_id=41&status=success';
const FAILED = 'http://localhost:8081/payment/finish?order_id=41&status=failed';

const created = CreateOrderResponseModel.fromJson({ data: { id: 41, payment_url: GATEWAY } });
/**
 * Three with the payment page open, one once back at the first screen. The page's dialogs add no
 * route, so the count stays at three while one is shown over it.
 */
const routes = () => navigationRef.getRootState()?.routes.length ?? 0;

/** The order 41 as the backend holds it; the payment page reads it back. */
let heldStatus = 'success';
/**
 * Lets a test show that an address was ignored outright, without even a question to the backend.
 */
let orderReads = 0;
/**
 * Reads `heldStatus` at the time of each call, so a test can change the order's state between two
 * checks of the same page.
 */
const ordersBackend = {
  getOrdersByUser: async () => {
    orderReads++;
    return ApiResult.success(
      OrderResponseModel.fromJson({ data: [{ id: 41, status_payment: heldStatus }] }),
    );
  },
};

/**
 * Each push has its own act, so the preview is on the stack before the payment page goes on top.
 * Waiting for the title at the end ensures the page is drawn before a test uses `view`.
 */
async function openPayment(props: Parameters<typeof PaymentPage>[0] = { createOrder: created }) {
  const registry = new BlocRegistry([
    blocEntry(GetOrdersUserBloc, () => new GetOrdersUserBloc(ordersBackend)),
  ]);
  render(<MyApp registry={registry} home={<Text>First screen</Text>} />);
  await screen.findByText('First screen');
  await act(async () => {
    void push(<Text>Order preview</Text>);
  });
  await act(async () => {
    void push(<PaymentPage {...props} />);
  });
  await screen.findByText('Pembayaran');
}

/** Reports the address the way the platform does, each event inside act. */
async function report(
  kind: 'onPageStarted' | 'onPageFinished' | 'onNavigationRequest' | 'onUrlChange',
  url: string,
) {
  // Stays undefined for events that return nothing; a navigation request gives true or false.
  let allowed: boolean | void = undefined;
  await act(async () => {
    allowed = view![kind](url);
  });
  // One turn of the real timer queue lets promise work started by the event, such as reading the
  // order back, settle inside act. Under fake timers this wait would never end by itself, which is
  // why the second suite has its own helper.
  await act(async () => new Promise((done) => setTimeout(done, 0)));
  return allowed;
}

// Runs before the nested suite's own beforeEach, which can therefore replace the paid status set
// here with an unpaid one.
beforeEach(() => {
  view = undefined;
  loadedUrl = undefined;
  heldStatus = 'success';
  orderReads = 0;
});
// The message store outlives a render, so a snack bar left by one test could otherwise be found by
// the next.
afterEach(() => messageStore.reset());

describe('PaymentPage', () => {
  // The second case passes both an address and a created order with a different one: the explicit
  // address wins.
  it.each<[string, Parameters<typeof PaymentPage>[0], string]>([
    ['a new order', { createOrder: created }, GATEWAY],
    [
      'an unpaid order',
      { paymentUrl: 'https://gateway.example/pay/7', createOrder: created },
      'https://gateway.example/pay/7',
    ],
  ])('loads the payment address of %s', async (_case, props, url) => {
    await openPayment(props);
    expect(loadedUrl).toBe(url);
  });

  it('recognises a finish address in capitals, keeps it out of the view and shows success', async () => {
    await openPayment();
    // The query is capitalised too, giving ORDER_ID=41 and STATUS=SUCCESS, so parameter names and
    // values must match regardless of case as well as the path.
    expect(await report('onNavigationRequest', SUCCESS.toUpperCase())).toBe(false);
    expect(await screen.findByText('Pembayaran Berhasil!')).toBeTruthy();
  });

  // Each address misses one condition: the status, the finish path, the order id, or the right
  // order. The backend holds the order as paid throughout, so a page that mistook one for an
  // outcome would show the success dialog.
  it.each<[string, string]>([
    [
      'a finish address with another status',
      'https://a.example/payment/finish?order_id=41&status=pending',
    ],
    ['a success status elsewhere', 'https://gateway.example/pay?order_id=41&status=success'],
    ['a made-up finish address', 'http://localhost:8081/payment/finish?status=success'],
    [
      'the finish address of another order',
      'http://localhost:8081/payment/finish?order_id=40&status=success',
    ],
  ])('lets %s load and changes nothing', async (_case, url) => {
    await openPayment();
    expect(await report('onNavigationRequest', url)).toBe(true);
    await report('onUrlChange', url);
    await report('onPageFinished', url);
    expect(screen.queryByText('Pembayaran Berhasil!')).toBeNull();
    expect(routes()).toBe(3);
  });

  it('acts once on an outcome, however often and in whatever events it is reported', async () => {
    await openPayment();
    await report('onNavigationRequest', SUCCESS);
    await report('onUrlChange', SUCCESS);
    await report('onPageFinished', SUCCESS);
    // A later failure address is ignored too: the first outcome won.
    await report('onUrlChange', FAILED);
    // Counting matches catches a second dialog stacked on the first, which a plain lookup of the
    // text would not spell out.
    expect(screen.getAllByText('Pembayaran Berhasil!')).toHaveLength(1);
    expect(routes()).toBe(3);

    fireEvent.press(screen.getByRole('button', { name: 'Lihat Pesanan' }));
    expect(await screen.findByText('Home tab 1')).toBeTruthy();
    expect(routes()).toBe(1);
  });

  it.each(['pending', 'cancel'])(
    'on a failed payment (the order %s) returns to the first screen with the failure dialog',
    async (status) => {
      // Set to an unpaid state on purpose: with the default, the backend's answer would overrule
      // the failure address and show success.
      heldStatus = status;
      await openPayment();
      await report('onPageStarted', GATEWAY);
      await report('onUrlChange', FAILED);
      expect(await screen.findByText('Pembayaran Gagal')).toBeTruthy();
      expect(screen.getByText('First screen')).toBeTruthy();
      expect(routes()).toBe(1);
    },
  );

  it('asks before leaving on the back action; "Lanjut Bayar" stays, "Keluar" goes to the first screen', async () => {
    // The question appears for an unpaid order; closing the page of a paid one shows success
    // instead.
    heldStatus = 'pending';
    await openPayment();
    await act(async () => navigationRef.goBack());
    expect(await screen.findByText('Keluar dari pembayaran?')).toBeTruthy();
    expect(routes()).toBe(3);

    fireEvent.press(screen.getByRole('button', { name: 'Lanjut Bayar' }));
    // An empty act flushes the updates caused by the press before the absence of the dialog is
    // checked.
    await act(async () => {});
    expect(screen.queryByText('Keluar dari pembayaran?')).toBeNull();
    expect(screen.getByTestId('fake.webview')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Tutup pembayaran' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Keluar' }));
    expect(await screen.findByText('First screen')).toBeTruthy();
    expect(routes()).toBe(1);
  });

  it('holds iOS’s swipe on the native screen, also while the success dialog is shown', async () => {
    // The native stack hands this flag to iOS; without it the swipe pops the page natively.
    const heldScreens = () =>
      screen.UNSAFE_root.findAll(
        (node: { type: unknown; props: { preventNativeDismiss?: boolean } }) =>
          typeof node.type === 'string' && node.props.preventNativeDismiss === true,
      );
    await openPayment();
    expect(heldScreens()).toHaveLength(1);
    await report('onNavigationRequest', SUCCESS);
    await screen.findByText('Pembayaran Berhasil!');
    expect(heldScreens()).toHaveLength(1);
  });

  it('keeps the gateway’s page above Android’s navigation bar', async () => {
    // iOS's web view keeps its content out of the home indicator on its own.
    await openPayment();
    // The style may be a nested array, so it is flattened before the padding is read.
    const area = StyleSheet.flatten(screen.getByTestId('payment.webviewArea').props.style);
    expect(area.paddingBottom).toBe(Platform.OS === 'android' ? NAVIGATION_BAR : 0);
  });

  it('hands an e-wallet address to the system instead of loading it', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openPayment();
    expect(await report('onNavigationRequest', 'gojek://gopay/pay?ref=41')).toBe(false);
    expect(openURL).toHaveBeenCalledWith('gojek://gopay/pay?ref=41');
    openURL.mockRestore();
  });

  it('opens an Android intent address through the app scheme it names', async () => {
    const opened: string[] = [];
    const openURL = jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
      opened.push(url);
      if (url.startsWith('intent:')) throw new Error('no handler');
      return true;
    });
    await openPayment();
    await report('onNavigationRequest', 'intent://pay?ref=41#Intent;scheme=gojek;end');
    expect(opened).toEqual(['gojek://pay?ref=41']);
    openURL.mockRestore();
  });

  it('says so when no app opens an e-wallet address', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    await openPayment();
    expect(await report('onNavigationRequest', 'shopeeid://pay')).toBe(false);
    expect(await screen.findByText(NO_WALLET_APP_MESSAGE)).toBeTruthy();
    openURL.mockRestore();
  });

  it('shows the progress ring from page start to page finish', async () => {
    await openPayment();
    await report('onPageStarted', GATEWAY);
    expect(screen.queryByTestId('payment.loading')).not.toBeNull();
    await report('onPageFinished', GATEWAY);
    expect(screen.queryByTestId('payment.loading')).toBeNull();
  });

  // A success address is a claim that the page checks against the backend. The status changes
  // between the two reads, so the second one finds the order paid.
  it('shows a success the backend does not confirm as pending, and checks again on "Cek Lagi"', async () => {
    heldStatus = 'pending';
    await openPayment();
    await report('onNavigationRequest', SUCCESS);
    expect(await screen.findByText('Pembayaran belum dikonfirmasi')).toBeTruthy();
    expect(screen.queryByText('Pembayaran Berhasil!')).toBeNull();

    heldStatus = 'success';
    fireEvent.press(screen.getByRole('button', { name: 'Cek Lagi' }));
    expect(await screen.findByText('Pembayaran Berhasil!')).toBeTruthy();
    expect(screen.queryByText('Pembayaran belum dikonfirmasi')).toBeNull();
  });

  it("takes no outcome from another order's finish address on an unpaid order's page", async () => {
    // Here the order is known by `orderId` alone, without a created order, and 7 does not match
    // the 41 in the finish address.
    await openPayment({ paymentUrl: 'https://gateway.example/pay/7', orderId: 7 });
    await report('onNavigationRequest', SUCCESS);
    expect(screen.queryByText('Pembayaran Berhasil!')).toBeNull();
    expect(orderReads).toBe(0);
  });

  it('says a page that did not load in its own words, and "Muat Ulang" loads it again', async () => {
    // A failed load also checks the order, so it must be unpaid for the failure text to appear.
    heldStatus = 'pending';
    await openPayment();
    await act(async () => view!.onLoadFailed());
    expect(await screen.findByText('Halaman pembayaran gagal dimuat')).toBeTruthy();
    const failedView = view;
    fireEvent.press(screen.getByRole('button', { name: 'Muat Ulang' }));
    await act(async () => {});
    expect(screen.queryByText('Halaman pembayaran gagal dimuat')).toBeNull();
    expect(view).not.toBe(failedView);
    expect(loadedUrl).toBe(GATEWAY);
  });

  it('shows the success of a payment whose answer was lost, once the backend has it as paid', async () => {
    await openPayment();
    await act(async () => view!.onLoadFailed());
    expect(await screen.findByText('Pembayaran Berhasil!')).toBeTruthy();
  });

  it('offers success instead of "Keluar" for an order paid while its finish address was lost', async () => {
    await openPayment();
    fireEvent.press(screen.getByRole('button', { name: 'Tutup pembayaran' }));
    expect(await screen.findByText('Pembayaran Berhasil!')).toBeTruthy();
    expect(screen.queryByText('Keluar dari pembayaran?')).toBeNull();
  });

  it('shows the success of an order the backend has as paid, whatever the finish address claims', async () => {
    await openPayment();
    await report('onUrlChange', FAILED);
    expect(await screen.findByText('Pembayaran Berhasil!')).toBeTruthy();
    expect(screen.queryByText('Pembayaran Gagal')).toBeNull();
  });
});

// A gateway that never answers, or answers half its page and then nothing: the web view reports
// the start and never the finish.
describe('PaymentPage whose first load hangs', () => {
  // The fake clock must be in place before the page opens, or the load's time-out would be set on
  // the real one.
  beforeEach(() => {
    jest.useFakeTimers();
    heldStatus = 'pending';
  });
  afterEach(() => {
    // Unmounted while the clock is still the test's: the app left to the real clock with time
    // moved on keeps the test run busy after the test.
    screen.unmount();
    jest.useRealTimers();
  });

  // The async form of advancing lets promises settle between timers, so work that a time-out
  // starts can finish too.
  async function passTime(ms: number) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
  }

  async function viewReports(
    kind: 'onPageStarted' | 'onPageFinished' | 'onNavigationRequest',
    url = GATEWAY,
  ) {
    await act(async () => {
      view![kind](url);
    });
  }

  // Looks the text up anew at each call and gives null when absent, so it can be asked before and
  // after time passes.
  const failure = () => screen.queryByText('Halaman pembayaran gagal dimuat');

  it('says the page did not load once the time is up, and not before', async () => {
    await openPayment();
    await viewReports('onPageStarted');
    await passTime(PAYMENT_FIRST_LOAD_TIMEOUT_MS - 1_000);
    expect(failure()).toBeNull();
    expect(screen.queryByTestId('payment.loading')).not.toBeNull();

    await passTime(1_000);
    expect(failure()).not.toBeNull();
    expect(screen.getByRole('button', { name: 'Muat Ulang' })).toBeTruthy();
    expect(screen.queryByTestId('payment.loading')).toBeNull();
  });

  // The events are wrapped in functions because the table is built before any page is open, when
  // `view` is still undefined.
  it.each<[string, () => Promise<void>, string | null]>([
    ['a page that finishes in time', () => viewReports('onPageFinished'), null],
    [
      // The finish address is kept out of the view, so the page it ends never finishes.
      'a success claimed while the page loads',
      () => viewReports('onNavigationRequest', SUCCESS),
      'Pembayaran belum dikonfirmasi',
    ],
  ])('never interrupts %s', async (_case, inTime, shown) => {
    await openPayment();
    await viewReports('onPageStarted');
    await passTime(PAYMENT_FIRST_LOAD_TIMEOUT_MS / 2);
    await inTime();
    // Together with the half already spent, two and a half times the limit goes by, so a time-out
    // still pending would have fired.
    await passTime(PAYMENT_FIRST_LOAD_TIMEOUT_MS * 2);
    expect(failure()).toBeNull();
    if (shown !== null) expect(screen.getByText(shown)).toBeTruthy();
  });

  it('keeps the failure when the page finishes late; "Muat Ulang" loads afresh with its own time', async () => {
    await openPayment();
    // No page start was reported here, and the failure still comes: the time runs from the opening
    // of the page, not from the web view's first event.
    await passTime(PAYMENT_FIRST_LOAD_TIMEOUT_MS);
    const timedOut = view;
    // This comes from the load already given up on, and must not clear the failure.
    await viewReports('onPageFinished');
    expect(failure()).not.toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Muat Ulang' }));
    await passTime(0);
    expect(view).not.toBe(timedOut);
    expect(failure()).toBeNull();
    // The new load has the whole time again, not what was left of the first.
    await passTime(PAYMENT_FIRST_LOAD_TIMEOUT_MS - 1_000);
    expect(failure()).toBeNull();
    await passTime(1_000);
    expect(failure()).not.toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Muat Ulang' }));
    // This third load finishes one second before its limit. The full limit that follows shows that
    // finishing cancelled the time-out rather than hiding its result.
    await passTime(PAYMENT_FIRST_LOAD_TIMEOUT_MS - 1_000);
    await viewReports('onPageFinished');
    await passTime(PAYMENT_FIRST_LOAD_TIMEOUT_MS);
    expect(failure()).toBeNull();
    expect(screen.queryByTestId('payment.loading')).toBeNull();
  });

  it('leaves no time-out behind once the page has left', async () => {
    await openPayment();
    fireEvent.press(screen.getByRole('button', { name: 'Tutup pembayaran' }));
    await passTime(0);
    fireEvent.press(screen.getByRole('button', { name: 'Keluar' }));
    // The count below covers every fake timer in the app, not just this page's, so short ones
    // started by leaving get a second to run out first.
    await passTime(1_000);
    expect(screen.getByText('First screen')).toBeTruthy();
    // Nothing of the page's is left to go off later.
    expect(jest.getTimerCount()).toBe(0);
  });
});

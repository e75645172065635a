import { useNavigation, usePreventRemove } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { ActivityIndicator, Linking, StyleSheet, View } from 'react-native';

import { useBloc, useRequest } from '../../../core/bloc/blocHooks';
import { AppText } from '../../../core/components/AppText';
import { PageAppBar } from '../../../core/components/PageAppBar';
import { AppColors } from '../../../core/constants/colors';
import { OrderStatus } from '../../../core/constants/orderStatus';
import { showDialogError } from '../../../core/messages/showDialogError';
import { showSnackBar } from '../../../core/messages/showSnackBar';
import { popToRoot } from '../../../core/navigation/navigatorExt';
import { useIsScreenShown } from '../../../core/navigation/useIsScreenShown';
import { devLog } from '../../../core/utils/devLog';
import type { CreateOrderResponseModel } from '../../../data/models/responses/createOrderResponseModel';
import { GetOrdersUserBloc } from '../../order/blocs/getOrdersUser/getOrdersUserBloc';
import { GetOrdersUserEvent } from '../../order/blocs/getOrdersUser/getOrdersUserEvent';
import type { GetOrdersUserState } from '../../order/blocs/getOrdersUser/getOrdersUserState';
import { useMarksCheckout } from '../../shared/openCheckout';
import { ExitPaymentDialog } from '../widgets/ExitPaymentDialog';
import { PAYMENT_FIRST_LOAD_TIMEOUT_MS } from '../widgets/paymentFirstLoadTimeout';
import { PaymentNotice } from '../widgets/PaymentNotice';
import {
  addressKind,
  appAddressCandidates,
  finishOutcomeFor,
  type FinishOutcome,
} from '../widgets/paymentOutcome';
import { PaymentWebView } from '../widgets/PaymentWebView';
import { SuccessPaymentDialog } from '../widgets/SuccessPaymentDialog';

export const NO_WALLET_APP_MESSAGE =
  'Aplikasi untuk pembayaran ini tidak ditemukan di perangkatmu. Pasang aplikasinya atau pilih metode pembayaran lain.';

export interface PaymentPageProps {
  /** The answer of a new order, whose "payment_url" is loaded. */
  createOrder?: CreateOrderResponseModel;
  /** The payment page of an unpaid order; wins over `createOrder`. */
  paymentUrl?: string;
  /** The order `paymentUrl` pays; a new order's id comes with `createOrder`. */
  orderId?: number | null;
}

/**
 * Why the order is read: a finish address claimed a success (or the customer asks again) or a
 * failure, or something hinted that the payment may have gone through without a finish address
 * reaching us ("quiet": only a paid order changes what is shown).
 */
type CheckReason = FinishOutcome | 'quiet';

/**
 * "Pembayaran": the gateway's own page, and what its finish address says. The first outcome
 * recognised is the one acted on, once, however many events report the same address.
 */
export function PaymentPage({ createOrder, paymentUrl, orderId: givenOrderId }: PaymentPageProps) {
  const url = paymentUrl ?? createOrder?.data?.paymentUrl ?? null;
  const orderId = givenOrderId ?? createOrder?.data?.id ?? null;
  useMarksCheckout();
  const [loading, setLoading] = useState(true);
  const [exitVisible, setExitVisible] = useState(false);
  const [successVisible, setSuccessVisible] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  const [pending, setPending] = useState(false);
  const [checking, setChecking] = useState(false);
  /** Bumped by "Muat Ulang": a new view loads the page from the start. */
  const [attempt, setAttempt] = useState(0);
  const handled = useRef(false);
  const leaving = useRef(false);
  const checkReason = useRef<CheckReason | null>(null);
  const firstLoadTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const isShown = useIsScreenShown();
  const navigation = useNavigation();
  const ordersBloc = useBloc(GetOrdersUserBloc);

  // No back action leaves directly: the browser's, the system's and iOS's swipe all ask first.
  // Prevented this way (not by a bare beforeRemove listener) the native stack also holds the
  // swipe itself, instead of popping the page while JavaScript keeps it. "Lihat Pesanan" resets
  // the stack, "Keluar" and a failure leave on purpose: those go through.
  usePreventRemove(true, ({ data }) => {
    if (leaving.current || data.action.type === 'RESET') {
      navigation.dispatch(data.action);
      return;
    }
    if (!handled.current) showExitConfirmation();
  });

  // The page loaded from the start (on opening and on each "Muat Ulang") that is still loading
  // when its time is up has failed as one that could not load, and the failure stays until
  // "Muat Ulang" even if the load ends late: on the web that late load may as well be the
  // browser's own error page, which a frame cannot tell from the gateway's.
  const firstLoadTimedOut = useEffectEvent(() => {
    firstLoadTimer.current = undefined;
    if (handled.current) return;
    devLog('Page not finished within ', PAYMENT_FIRST_LOAD_TIMEOUT_MS, ' ms');
    showLoadFailure();
  });
  useEffect(() => {
    if (!url) return;
    const timer = setTimeout(firstLoadTimedOut, PAYMENT_FIRST_LOAD_TIMEOUT_MS);
    firstLoadTimer.current = timer;
    return () => clearTimeout(timer);
  }, [url, attempt]);

  function firstLoadOver() {
    clearTimeout(firstLoadTimer.current);
    firstLoadTimer.current = undefined;
  }

  // The finish address is only the gateway's word, and anyone can type one: the order as the
  // backend holds it decides what the customer is told.
  const orderCheck = useRequest(ordersBloc, (state: GetOrdersUserState) => {
    const reason = checkReason.current;
    if (reason === null || state.type === 'initial' || state.type === 'loading') return;
    checkReason.current = null;
    setChecking(false);
    const status = state.maybeWhen<string | null>({
      success: (data) => data.data.find((order) => order.id === orderId)?.statusPayment ?? null,
      orElse: () => null,
    });
    devLog('Order status after the payment page: ', status);
    if (status === OrderStatus.success) {
      handlePaymentSuccess();
    } else if (reason === 'quiet') {
      // Only a paid order changes what the customer sees; the gateway's page goes on.
    } else if (reason === 'success' && (status === OrderStatus.pending || status === null)) {
      // Claimed paid but not (yet) so on the backend: no success until it is.
      if (isShown()) setPending(true);
    } else {
      // A failed attempt leaves the order unpaid, payable later from the orders page.
      handlePaymentFailure();
    }
  });

  function checkOrder(reason: CheckReason) {
    if (handled.current || orderId === null) return;
    // A claimed outcome outranks a quiet look already on its way.
    if (reason === 'quiet' && checkReason.current !== null) return;
    checkReason.current = reason;
    if (reason !== 'quiet') {
      setPending(false);
      setChecking(true);
    }
    orderCheck.send(GetOrdersUserEvent.getOrders());
  }

  function handlePaymentSuccess() {
    if (handled.current) return;
    handled.current = true;
    if (!isShown()) return;
    setExitVisible(false);
    setPending(false);
    setSuccessVisible(true);
  }

  function handlePaymentFailure() {
    if (handled.current) return;
    handled.current = true;
    if (!isShown()) return;
    leaving.current = true;
    popToRoot();
    showDialogError();
  }

  function showExitConfirmation() {
    if (handled.current) return;
    setExitVisible(true);
    // "Pesanan Anda belum dibayar" would be wrong for an order paid while an answer was lost.
    checkOrder('quiet');
  }

  function leave() {
    setExitVisible(false);
    leaving.current = true;
    popToRoot();
  }

  function onOutcomeAddress(address: string) {
    const outcome = finishOutcomeFor(address, orderId);
    if (outcome !== null) onOutcome(outcome);
  }

  function onOutcome(outcome: FinishOutcome) {
    // The gateway has got as far as its finish address: whatever it loaded is over.
    firstLoadOver();
    checkOrder(outcome);
  }

  function showLoadFailure() {
    firstLoadOver();
    if (!isShown()) return;
    setLoadFailed(true);
    setLoading(false);
    // The page that failed may be the answer to "Bayar", lost on its way back.
    checkOrder('quiet');
  }

  function reload() {
    setLoadFailed(false);
    setLoading(true);
    setAttempt((n) => n + 1);
  }

  async function openInApp(address: string) {
    for (const candidate of appAddressCandidates(address)) {
      try {
        await Linking.openURL(candidate);
        return;
      } catch {
        // The next candidate, or the message below.
      }
    }
    if (isShown()) showSnackBar(NO_WALLET_APP_MESSAGE, AppColors.red);
  }

  return (
    <View style={styles.screen} testID="payment.page">
      <PageAppBar
        title="Pembayaran"
        tone="surface"
        leadingIcon="close"
        leadingLabel="Tutup pembayaran"
        onLeading={showExitConfirmation}
      />
      <View style={styles.body}>
        {url ? (
          <PaymentWebView
            key={attempt}
            url={url}
            onPageStarted={(address) => {
              if (isShown()) setLoading(true);
              devLog('Page started: ', address);
            }}
            onPageFinished={(address) => {
              firstLoadOver();
              if (isShown()) setLoading(false);
              devLog('Page finished: ', address);
              onOutcomeAddress(address);
            }}
            onNavigationRequest={(address) => {
              devLog('Navigation: ', address);
              const outcome = finishOutcomeFor(address, orderId);
              if (outcome !== null) {
                onOutcome(outcome);
                return false;
              }
              switch (addressKind(address)) {
                case 'page':
                  return true;
                case 'app':
                  // E-wallets pay in their own app; a web view would only show an error page.
                  void openInApp(address);
                  return false;
                case 'blocked':
                  return false;
              }
            }}
            onUrlChange={(address) => {
              devLog('URL change: ', address);
              onOutcomeAddress(address);
            }}
            onLoadFailed={showLoadFailure}
            onUnreadableLoad={() => checkOrder('quiet')}
          />
        ) : (
          <AppText variant="body" style={styles.missing}>
            Halaman pembayaran tidak tersedia.
          </AppText>
        )}
        {loadFailed ? (
          <PaymentNotice
            icon="error-outline"
            title="Halaman pembayaran gagal dimuat"
            text="Periksa koneksi internetmu, lalu muat ulang halaman pembayaran."
            actionLabel="Muat Ulang"
            onAction={reload}
            testID="payment.loadFailed"
          />
        ) : null}
        {pending && !loadFailed ? (
          <PaymentNotice
            icon="hourglass-empty"
            title="Pembayaran belum dikonfirmasi"
            text="Pesananmu masih menunggu pembayaran. Jika kamu sudah membayar, cek lagi sebentar lagi."
            actionLabel="Cek Lagi"
            onAction={() => checkOrder('success')}
            testID="payment.pending"
          />
        ) : null}
        {url && (loading || checking) && !loadFailed ? (
          <View style={styles.loading} pointerEvents="none" testID="payment.loading">
            <ActivityIndicator
              color={AppColors.primary}
              size="large"
              accessibilityLabel="Memuat pembayaran"
            />
          </View>
        ) : null}
      </View>
      <ExitPaymentDialog
        visible={exitVisible}
        onStay={() => setExitVisible(false)}
        onLeave={leave}
      />
      <SuccessPaymentDialog visible={successVisible} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  missing: { color: AppColors.textGrey, textAlign: 'center', padding: 24 },
});

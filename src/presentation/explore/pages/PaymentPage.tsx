import { useNavigation, usePreventRemove } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ActivityIndicator, Linking, StyleSheet, View } from 'react-native';

import { AppText } from '../../../core/components/AppText';
import { PageAppBar } from '../../../core/components/PageAppBar';
import { AppColors } from '../../../core/constants/colors';
import { showDialogError } from '../../../core/messages/showDialogError';
import { showSnackBar } from '../../../core/messages/showSnackBar';
import { popToRoot } from '../../../core/navigation/navigatorExt';
import { useIsScreenShown } from '../../../core/navigation/useIsScreenShown';
import { devLog } from '../../../core/utils/devLog';
import type { CreateOrderResponseModel } from '../../../data/models/responses/createOrderResponseModel';
import { ExitPaymentDialog } from '../widgets/ExitPaymentDialog';
import {
  addressKind,
  appAddressCandidates,
  isPaymentFailure,
  isPaymentSuccess,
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
}

/**
 * "Pembayaran": the gateway's own page, and what its finish address says. The first outcome
 * recognised is the one acted on, once, however many events report the same address.
 */
export function PaymentPage({ createOrder, paymentUrl }: PaymentPageProps) {
  const url = paymentUrl ?? createOrder?.data?.paymentUrl ?? null;
  const [loading, setLoading] = useState(true);
  const [exitVisible, setExitVisible] = useState(false);
  const [successVisible, setSuccessVisible] = useState(false);
  const handled = useRef(false);
  const leaving = useRef(false);
  const isShown = useIsScreenShown();
  const navigation = useNavigation();

  // No back action leaves directly: the browser's, the system's and iOS's swipe all ask first.
  // Prevented this way (not by a bare beforeRemove listener) the native stack also holds the
  // swipe itself, instead of popping the page while JavaScript keeps it. "Lihat Pesanan" resets
  // the stack, "Keluar" and a failure leave on purpose: those go through.
  usePreventRemove(true, ({ data }) => {
    if (leaving.current || data.action.type === 'RESET') {
      navigation.dispatch(data.action);
      return;
    }
    if (!handled.current) setExitVisible(true);
  });

  function handlePaymentSuccess() {
    if (handled.current) return;
    handled.current = true;
    if (isShown()) setSuccessVisible(true);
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
  }

  function leave() {
    setExitVisible(false);
    leaving.current = true;
    popToRoot();
  }

  function onOutcomeAddress(address: string) {
    if (isPaymentSuccess(address)) handlePaymentSuccess();
    if (isPaymentFailure(address)) handlePaymentFailure();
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
            url={url}
            onPageStarted={(address) => {
              if (isShown()) setLoading(true);
              devLog('Page started: ', address);
            }}
            onPageFinished={(address) => {
              if (isShown()) setLoading(false);
              devLog('Page finished: ', address);
              onOutcomeAddress(address);
            }}
            onNavigationRequest={(address) => {
              devLog('Navigation: ', address);
              if (isPaymentSuccess(address)) {
                handlePaymentSuccess();
                return false;
              }
              if (isPaymentFailure(address)) {
                handlePaymentFailure();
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
          />
        ) : (
          <AppText variant="body" style={styles.missing}>
            Halaman pembayaran tidak tersedia.
          </AppText>
        )}
        {url && loading ? (
          <View style={styles.loading} pointerEvents="none" testID="payment.loading">
            <ActivityIndicator color={AppColors.primary} size="large" />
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

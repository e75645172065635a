import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBloc, useRequest } from '../../../core/bloc/blocHooks';
import { AppIcon, type AppIconName } from '../../../core/components/AppIcon';
import { AppText } from '../../../core/components/AppText';
import { Button } from '../../../core/components/Button';
import { LoadingIndicator } from '../../../core/components/LoadingIndicator';
import { PageAppBar } from '../../../core/components/PageAppBar';
import { Breakpoints } from '../../../core/constants/breakpoints';
import { AppColors } from '../../../core/constants/colors';
import { currencyFormatRp } from '../../../core/format/currencyFormatRp';
import { KeyboardAwareScrollView } from '../../../core/keyboard/KeyboardAwareScrollView';
import { KeyboardRoom } from '../../../core/keyboard/KeyboardRoom';
import { useDeviceSize } from '../../../core/layout/useDeviceSize';
import { hideSnackBars } from '../../../core/messages/hideSnackBars';
import { showSnackBar } from '../../../core/messages/showSnackBar';
import { lazyPage } from '../../../core/navigation/lazyPage';
import { push } from '../../../core/navigation/navigatorExt';
import { useIsScreenShown } from '../../../core/navigation/useIsScreenShown';
import { devLog } from '../../../core/utils/devLog';
import { randomUuid } from '../../../core/utils/randomUuid';
import type { CreateOrderRequestModel } from '../../../data/models/requests/createOrderRequestModel';
import type { EventModel } from '../../../data/models/responses/eventModel';
import { accountOf } from '../../../data/session/session';
import { sessionStore } from '../../../data/session/sessionStore';
import { useSession, useSessionEnded } from '../../../data/session/useSession';
import { useMarksCheckout } from '../../shared/openCheckout';
import { ApplyPromoBloc } from '../blocs/applyPromo/applyPromoBloc';
import { ApplyPromoEvent } from '../blocs/applyPromo/applyPromoEvent';
import type { ApplyPromoState } from '../blocs/applyPromo/applyPromoState';
import { CreateOrderBloc } from '../blocs/createOrder/createOrderBloc';
import { CreateOrderEvent } from '../blocs/createOrder/createOrderEvent';
import type { CreateOrderState } from '../blocs/createOrder/createOrderState';
import { CardTicketPreview } from '../widgets/CardTicketPreview';
import { PromoSection } from '../widgets/PromoSection';

const PaymentPage = lazyPage(() => import('./PaymentPage').then((m) => m.PaymentPage));
const LoginPage = lazyPage(() => import('../../auth/pages/signInPages').then((m) => m.LoginPage));

export interface OrderPreviewPageProps {
  request: CreateOrderRequestModel;
  event: EventModel;
  /** Whole rupiah over the chosen lines, as the ticket selection computed it. */
  subtotal: number;
}

/**
 * "Ringkasan Pesanan": the last look at an order, its promo code, and "Bayar Sekarang". The buyer
 * shown is the session's user, and the order is sent only for that user: a session that ended
 * meanwhile asks to sign in again, one replaced in another tab sends nothing (the app then starts
 * again at the new session's home).
 */
export function OrderPreviewPage({ request, event, subtotal }: OrderPreviewPageProps) {
  const promoBloc = useBloc(ApplyPromoBloc);
  const orderBloc = useBloc(CreateOrderBloc);
  const isShown = useIsScreenShown();
  const focused = useIsFocused();
  const { deviceWidth } = useDeviceSize();
  const insets = useSafeAreaInsets();
  const wide = deviceWidth >= Breakpoints.medium;

  const session = useSession();
  useMarksCheckout();
  const [code, setCode] = useState('');
  const [appliedCode, setAppliedCode] = useState<string | null>(null);
  const [discount, setDiscount] = useState(0);
  // "Bayar Sekarang" pressed while a promo check runs: the order goes out with its answer.
  const [payAfterPromo, setPayAfterPromo] = useState(false);
  const payAfterPromoRef = useRef(false);
  // One key per body this preview sends: a retry of the same lines, day and promo repeats the key,
  // so a backend that got the first request answers with that order instead of making another.
  const orderKeys = useRef(new Map<string, string>());

  const ticketCount = request.orderDetails.reduce((sum, line) => sum + line.qty, 0);
  const finalPrice = subtotal - discount;

  useEffect(() => {
    PaymentPage.preload();
  }, []);

  // The sign-in prompt of the checkout, as "Pesan Sekarang" shows a guest; once signed in the
  // preview shows the new buyer, whose press sends the order.
  const signingIn = useRef(false);
  const askToSignIn = async () => {
    if (signingIn.current) return;
    signingIn.current = true;
    try {
      await push(<LoginPage returnAfterLogin />);
    } finally {
      signingIn.current = false;
    }
  };

  useSessionEnded(() => {
    if (focused) void askToSignIn();
  });

  // The holders are app-wide and keep their last state: this screen acts on, and shows the
  // progress of, only what it asked for itself, and only while it is shown.
  const promo = useRequest(promoBloc, (state: ApplyPromoState) => {
    if (!focused || !isShown()) return;
    state.maybeWhen({
      success: (data) => {
        const accepted = data.data?.code ?? null;
        const amount = Math.trunc(data.data?.discount ?? 0);
        setAppliedCode(accepted);
        setDiscount(accepted === null ? 0 : amount);
        request.promoCode = accepted;
        devLog('Promo applied: ', accepted, ', discount: ', amount);
        // An earlier refusal or lost answer for a code would now contradict the applied one.
        if (accepted !== null) hideSnackBars();
      },
      error: (message) => {
        // A refusal that ended the session has already asked to sign in again.
        if (sessionStore.current.status !== 'signedIn') return;
        // The snack bar shows at the bottom, where the keyboard would cover it.
        Keyboard.dismiss();
        showSnackBar(message, AppColors.red);
      },
      orElse: () => {},
    });
    if (state.type !== 'loading' && payAfterPromoRef.current) {
      payAfterPromoRef.current = false;
      setPayAfterPromo(false);
      void sendOrder(subtotal - discountOf(state));
    }
  });

  const order = useRequest(orderBloc, (state: CreateOrderState) => {
    if (!focused || !isShown()) return;
    state.maybeWhen({
      success: (data) => void push(<PaymentPage createOrder={data} />),
      error: (message) => {
        if (sessionStore.current.status === 'signedIn') showSnackBar(message, AppColors.red);
      },
      orElse: () => {},
    });
  });

  const applying = promo.state?.type === 'loading';
  const ordering = order.state?.type === 'loading' || payAfterPromo;

  function applyPromo() {
    const trimmed = code.trim();
    if (trimmed === '' || applying) return;
    promo.send(ApplyPromoEvent.applyPromo(trimmed, event.id!, subtotal));
  }

  function removePromo() {
    setAppliedCode(null);
    setDiscount(0);
    request.promoCode = null;
    setCode('');
  }

  function createOrder() {
    if (applying) {
      payAfterPromoRef.current = true;
      setPayAfterPromo(true);
      return;
    }
    void sendOrder(finalPrice);
  }

  const checking = useRef(false);
  async function sendOrder(total: number) {
    // The holder takes one order at a time; a press while one runs (this preview's or one left
    // behind) is ignored now, not after the session check below.
    if (checking.current || orderBloc.state.type === 'loading') return;
    const shown = accountOf(session);
    checking.current = true;
    // The browser's other tabs share the stored session: read it as it is now, not as it was
    // when this preview was drawn.
    const now = await sessionStore.refresh().finally(() => (checking.current = false));
    if (!isShown()) return;
    if (now.status !== 'signedIn') {
      void askToSignIn();
      return;
    }
    if (accountOf(now) !== shown) return;
    const body = JSON.stringify(request.toJson());
    let key = orderKeys.current.get(body);
    if (key === undefined) {
      key = randomUuid();
      orderKeys.current.set(body, key);
    }
    order.send(CreateOrderEvent.create(request, key, total));
  }

  /** The discount as it stands once `state`, a promo answer, has been taken in. */
  function discountOf(state: ApplyPromoState): number {
    return state.maybeWhen({
      success: (data) => (data.data?.code ? Math.trunc(data.data.discount ?? 0) : 0),
      orElse: () => discount,
    });
  }

  const user = session.user;
  const phone = typeof user?.phone === 'string' && user.phone !== '' ? user.phone : null;
  const vendor = event.vendor;

  return (
    // With the keyboard open the page ends above it: the promo field is scrolled into the part
    // left, and "Bayar Sekarang" stays in sight.
    <KeyboardRoom style={styles.screen} testID="checkout.preview">
      <PageAppBar title="Ringkasan Pesanan" tone="surface" />
      <KeyboardAwareScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.content, wide && styles.centred]}
      >
        <CardTicketPreview event={event} request={request} />
        <Block title="Data Pemesan">
          <IconRow icon="person" text={user?.name || '-'} />
          <IconRow icon="mail-outline" text={user?.email || '-'} />
          {phone ? <IconRow icon="phone" text={phone} /> : null}
        </Block>
        <Block title="Lokasi Event">
          <IconRow icon="location-on" text={vendor?.location || '-'} />
          {vendor?.city ? <IconRow icon="location-city" text={vendor.city} /> : null}
        </Block>
        <Block title="Detail Tiket">
          {request.orderDetails.map((line) => (
            <View key={line.skuId} style={styles.ticketRow}>
              <AppText variant="body" style={styles.ticketName}>
                {`${skuName(event, line.skuId)} x${line.qty}`}
              </AppText>
              <AppText variant="bodyStrong" style={styles.ticketQty}>
                {`${line.qty}x`}
              </AppText>
            </View>
          ))}
        </Block>
        <Block title="Kode Promo">
          <PromoSection
            code={code}
            onChangeCode={setCode}
            appliedCode={appliedCode}
            discount={discount}
            applying={applying}
            onApply={applyPromo}
            onRemove={removePromo}
          />
        </Block>
      </KeyboardAwareScrollView>
      <View style={[styles.bottomBar, { paddingBottom: 12 + insets.bottom }]}>
        <View style={[styles.bottomColumn, wide && styles.barWide]}>
          <View style={styles.amountRow}>
            <AppText variant="body" style={styles.muted}>
              {`${ticketCount} tiket`}
            </AppText>
            {discount > 0 ? (
              <AppText variant="body" style={styles.struck} testID="checkout.preview.subtotal">
                {currencyFormatRp(subtotal)}
              </AppText>
            ) : null}
          </View>
          {discount > 0 ? (
            <AppText
              variant="bodyStrong"
              style={styles.discount}
              testID="checkout.preview.discount"
            >
              {`-${currencyFormatRp(discount)}`}
            </AppText>
          ) : null}
          <View style={styles.amountRow}>
            <AppText variant="subtitle" style={styles.totalLabel}>
              Total Bayar
            </AppText>
            <AppText variant="subtitle" style={styles.total} testID="checkout.preview.total">
              {currencyFormatRp(finalPrice)}
            </AppText>
          </View>
          <View style={styles.orderButton}>
            {ordering ? (
              <LoadingIndicator />
            ) : (
              <Button
                label="Bayar Sekarang"
                onPressed={createOrder}
                height={48}
                borderRadius={12}
              />
            )}
          </View>
        </View>
      </View>
    </KeyboardRoom>
  );
}

function skuName(event: EventModel, skuId: number): string {
  return event.tickets.find((entry) => entry.sku?.id === skuId)?.sku?.name || 'Tiket';
}

function Block({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.block}>
      <AppText variant="subtitle" style={styles.blockTitle}>
        {title}
      </AppText>
      {children}
    </View>
  );
}

function IconRow({ icon, text }: { icon: AppIconName; text: string }) {
  return (
    <View style={styles.iconRow}>
      <AppIcon name={icon} size={18} color={AppColors.primary} />
      <AppText variant="body" style={styles.iconText}>
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  // The bar's content lines up with the cards above, inside the list's side margins.
  barWide: { width: '100%', maxWidth: Breakpoints.medium - 32, alignSelf: 'center' },
  screen: { flex: 1, backgroundColor: AppColors.pageGrey },
  scroll: { flex: 1 },
  content: { padding: 16, gap: 12 },
  centred: { width: '100%', maxWidth: Breakpoints.medium, alignSelf: 'center' },
  block: { backgroundColor: AppColors.white, borderRadius: 14, padding: 16, gap: 10 },
  blockTitle: { color: AppColors.textDark },
  iconRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  iconText: { color: AppColors.textGrey, flexShrink: 1 },
  ticketRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  ticketName: { color: AppColors.textDark, flexShrink: 1 },
  ticketQty: { color: AppColors.textDark },
  bottomBar: {
    backgroundColor: AppColors.white,
    paddingTop: 12,
    paddingHorizontal: 16,
    boxShadow: `0px -2px 10px ${AppColors.shadowSoft}`,
  },
  bottomColumn: { gap: 6 },
  amountRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  muted: { color: AppColors.textGrey },
  struck: { color: AppColors.grey, textDecorationLine: 'line-through' },
  discount: { color: AppColors.green, textAlign: 'right' },
  totalLabel: { color: AppColors.textDark },
  total: { color: AppColors.primary },
  orderButton: { height: 48, marginTop: 6, justifyContent: 'center' },
});

/*
 * Shows one order and keeps it current. The order handed over seeds a state that two paths
 * replace: the error state of a cancellation, which can carry the order as read again, and each
 * successful load of the customer's orders. The rest is worked out from that state at each render:
 * the payment status picks one of three sections, payment, refund or cancellation, and also
 * decides the notice above the e-tickets and the calendar button. Confirming the dialog sends the
 * cancel event; a success, or an order found already cancelled, reloads the list as well.
 */
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener } from '../../../core/bloc/blocHooks';
import { AppIcon, type AppIconName } from '../../../core/components/AppIcon';
import { AppText } from '../../../core/components/AppText';
import { Button } from '../../../core/components/Button';
import { EventImage } from '../../../core/components/EventImage';
import { PageAppBar } from '../../../core/components/PageAppBar';
import { SpaceHeight } from '../../../core/components/SpaceHeight';
import { Breakpoints } from '../../../core/constants/breakpoints';
import { AppColors } from '../../../core/constants/colors';
import { tintOf } from '../../../core/constants/colorTint';
import { OrderStatus, orderStatusLook } from '../../../core/constants/orderStatus';
import { rupiahText } from '../../../core/format/rupiahText';
import { useSaveOutcome } from '../../../core/forms/useSaveOutcome';
import { useGrowingCount } from '../../../core/lifecycle/useGrowingCount';
import { useReloadOnReturn } from '../../../core/lifecycle/useReloadOnReturn';
import { showSnackBar } from '../../../core/messages/showSnackBar';
import { lazyPage } from '../../../core/navigation/lazyPage';
import { push } from '../../../core/navigation/navigatorExt';
import { formatPattern } from '../../../core/utils/dateTimeUtils';
import type { OrderModel } from '../../../data/models/responses/orderModel';
import { CancelOrderBloc } from '../blocs/cancelOrder/cancelOrderBloc';
import { CancelOrderEvent } from '../blocs/cancelOrder/cancelOrderEvent';
import { GetOrdersUserBloc } from '../blocs/getOrdersUser/getOrdersUserBloc';
import { GetOrdersUserEvent } from '../blocs/getOrdersUser/getOrdersUserEvent';
import { AddToCalendarButton } from '../widgets/AddToCalendarButton';
import { isBeforeCancelDeadline } from '../widgets/cancelDeadline';
import { CancelOrderDialog } from '../widgets/CancelOrderDialog';
import { CardVoucher } from '../widgets/CardVoucher';

// The payment page and its web view are the checkout's chunk; an unpaid order fetches it on
// "Bayar Sekarang".
const PaymentPage = lazyPage(() =>
  import('../../explore/pages/PaymentPage').then((m) => m.PaymentPage),
);

/**
 * `color` is for the icon and, thinned, for background and border; `dark` is for text, which has
 * to be read on that tint.
 */
interface Palette {
  readonly color: string;
  readonly dark: string;
}

const palettes = {
  red: { color: AppColors.statusRed, dark: AppColors.statusRedDark },
  orange: { color: AppColors.statusOrange, dark: AppColors.statusOrangeDark },
  deepOrange: { color: AppColors.statusDeepOrange, dark: AppColors.statusDeepOrangeDark },
  blue: { color: AppColors.statusBlue, dark: AppColors.statusBlueDark },
} as const satisfies Record<string, Palette>;

/** Said when a cancellation whose answer was lost turns out to have been filed. */
const CANCEL_ALREADY_FILED = 'Pembatalan pesanan sudah diterima.';

/**
 * "Detail Pesanan": one order as it was handed over, read again after a failed cancellation and
 * when the user comes back to the app, its status box, the cancellation of a paid order, and its
 * e-tickets.
 */
export function DetailOrderPage({ order: given }: { order: OrderModel }) {
  // The prop counts only at the first render; a later change of it does not reach the page. The
  // sections below read this state, so an update changes them together.
  const [order, setOrder] = useState(given);
  const cancelBloc = useBloc(CancelOrderBloc);
  const ordersBloc = useBloc(GetOrdersUserBloc);
  // Null while the dialog is closed, otherwise a number used as its key. Closing sets null, so the
  // next opening counts from 1 again; the field comes up empty because the dialog was unmounted,
  // and the key forces a new one only if an opening is asked for while one is shown.
  const [dialogOpening, setDialogOpening] = useState<number | null>(null);
  const cancelled = useSaveOutcome(
    cancelBloc,
    {
      // Runs after a cancellation succeeds: the list is read again, so that other readers of this
      // holder get the new status.
      reload: () => ordersBloc.add(GetOrdersUserEvent.getOrders()),
      savedColor: AppColors.green,
    },
    // The order as the backend holds it now: a cancellation whose answer was lost shows as made.
    (state) => {
      // Only an error is looked at for a reread order; null means there is none to compare, and
      // the failure is reported as it came.
      const now = state.type === 'error' ? state.order : null;
      // An answer for another order must not replace the one on screen. Returning false leaves the
      // failure message to be shown; true holds it back.
      if (now === null || now.id !== order.id) return false;
      // Set before the status is judged, so the page shows the backend's order even when the
      // cancellation was really refused.
      setOrder(now);
      // Still paid means that nothing was filed. With `refund_pending` the code goes on, says in
      // green that the cancellation was received and returns true, so the failure text is not
      // shown.
      if (now.statusPayment === OrderStatus.success) return false;
      showSnackBar(CANCEL_ALREADY_FILED, AppColors.green);
      ordersBloc.add(GetOrdersUserEvent.getOrders());
      return true;
    },
  );
  const cancelling = cancelled.saving;

  // A payment, refund or redemption made elsewhere shows once the user is back: the customer's
  // orders, read again, hold this one as the backend has it now.
  useReloadOnReturn(() => ordersBloc.add(GetOrdersUserEvent.getOrders()));
  // Runs on each load of this holder, whichever page asked for it. The payload `data` is the
  // response model, whose own `data` is the list.
  useBlocListener(ordersBloc, (state) => {
    if (state.type !== 'success') return;
    const now = state.data.data.find((candidate) => candidate.id === order.id);
    // An order missing from the answer leaves the shown one in place, so the page does not go
    // blank.
    if (now) setOrder(now);
  });

  const status = order.statusPayment;
  // Paid, refund stage and the rest are the three cases, and exactly one section follows from
  // them. The rest takes in `pending`, `cancel`, null and unknown statuses such as `expired`.
  const refundStage = status === OrderStatus.refundPending || status === OrderStatus.refunded;

  const showCancelDialog = () => setDialogOpening((n) => (n ?? 0) + 1);
  const cancel = (reason: string) => {
    setDialogOpening(null);
    // Without an id there is no order to name, and the dialog just closes.
    if (order.id !== null) cancelled.send(CancelOrderEvent.cancelOrder(order.id, reason));
  };

  // The deadline is judged against the clock at each render, so a page left open past it changes
  // only when something renders it again.
  return (
    <View style={styles.screen} testID="order.detail">
      <PageAppBar title="Detail Pesanan" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.column}>
          {buildEventSection(order)}
          {buildOrderInfoSection(order)}
          {status !== OrderStatus.success && !refundStage ? buildPaymentStatusSection(order) : null}
          {refundStage ? buildRefundStatusSection(order) : null}
          {status === OrderStatus.success
            ? buildCancelSection(
                cancelling,
                showCancelDialog,
                isBeforeCancelDeadline(order.eventDate, new Date()),
              )
            : null}
          {buildTicketSection(order)}
          <SpaceHeight height={16} />
        </View>
      </ScrollView>
      {dialogOpening !== null ? (
        <CancelOrderDialog
          key={dialogOpening}
          visible
          onDismiss={() => setDialogOpening(null)}
          onConfirm={cancel}
        />
      ) : null}
    </View>
  );
}

/**
 * The cancel and ticket sections pass a `testID` here; the payment and refund sections carry
 * theirs on the `StatusBox` inside.
 */
function Section({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.section} testID={testID}>
      {children}
    </View>
  );
}

/**
 * The `build` functions are called as plain functions, some only under a condition, so they must
 * not use hooks: a hook would count as the page's own and change the order of its hooks.
 * `Vouchers`, which uses one, is a component.
 */
function buildEventSection(order: OrderModel) {
  // Event and vendor may both be missing. `||` also turns an empty text into the next choice: a
  // vendor without a location but with the city Bandung shows `Bandung`, one with neither shows
  // `-`.
  const event = order.event;
  const vendor = event?.vendor;
  return (
    <Section>
      <View style={styles.eventRow}>
        <EventImage imageName={event?.image ?? ''} width={80} height={80} borderRadius={12} />
        <View style={styles.eventTexts}>
          <AppText variant="subtitle" style={styles.dark}>
            {event?.name || '-'}
          </AppText>
          {iconInfoRow(
            'calendar-today',
            order.eventDate ? formatPattern(order.eventDate, 'EEEE, dd MMM yyyy', 'id') : '-',
          )}
          {iconInfoRow('location-on', vendor?.location || vendor?.city || '-')}
          {vendor?.name ? iconInfoRow('business', vendor.name) : null}
        </View>
      </View>
      {order.statusPayment === OrderStatus.success ? <AddToCalendarButton order={order} /> : null}
    </Section>
  );
}

function iconInfoRow(icon: AppIconName, text: string) {
  return (
    <View style={styles.infoRow}>
      <AppIcon name={icon} size={14} color={AppColors.grey} />
      <AppText variant="caption" style={[styles.grey, styles.shrink]}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * An id of 41 reads `#41`, a missing one `#-`. The ticket count here is the ordered quantity,
 * which may differ from the number of e-tickets counted further down.
 */
function buildOrderInfoSection(order: OrderModel) {
  const { label, color } = orderStatusLook(order.statusPayment);
  return (
    <Section>
      <AppText variant="subtitle" style={styles.dark}>
        Informasi Pesanan
      </AppText>
      <View style={styles.rows}>
        {detailRow('No. Pesanan', `#${order.id ?? '-'}`)}
        {detailRow('Jumlah Tiket', `${order.quantity ?? 0} tiket`)}
        {detailRow('Total Pembayaran', rupiahText(order.totalPrice ?? '0'), {
          isPrimary: true,
        })}
        {detailRow('Status', label, { statusColor: color })}
      </View>
    </Section>
  );
}

/**
 * A status colour turns the value into a pill of that colour on a tenth of its strength, and
 * `isPrimary` then has no effect. Without options the value is plain strong text.
 */
function detailRow(
  label: string,
  value: string,
  { isPrimary = false, statusColor }: { isPrimary?: boolean; statusColor?: string } = {},
) {
  return (
    <View style={styles.detailRow}>
      <AppText variant="body" style={styles.grey}>
        {label}
      </AppText>
      {statusColor ? (
        <View style={[styles.pill, { backgroundColor: tintOf(statusColor, 0.1) }]}>
          <AppText variant="badge" style={{ color: statusColor }}>
            {value}
          </AppText>
        </View>
      ) : (
        <AppText
          variant={isPrimary ? 'subtitle' : 'bodyStrong'}
          style={[styles.value, isPrimary ? styles.primary : styles.dark]}
        >
          {value}
        </AppText>
      )}
    </View>
  );
}

/**
 * Frames icon and title in a tint, the background at 8 percent and the border at 30 percent of the
 * palette's colour. The lines inside take no colour from it, so the caller sets `palette.dark` on
 * each.
 */
function StatusBox({
  palette,
  icon,
  title,
  children,
  testID,
}: {
  palette: Palette;
  icon: AppIconName;
  title: string;
  children?: ReactNode;
  testID: string;
}) {
  return (
    <View
      style={[
        styles.box,
        { backgroundColor: tintOf(palette.color, 0.08), borderColor: tintOf(palette.color, 0.3) },
      ]}
      testID={testID}
    >
      <View style={styles.boxTitleRow}>
        <AppIcon name={icon} size={22} color={palette.color} />
        <AppText variant="bodyStrong" weight={600} style={[styles.shrink, { color: palette.dark }]}>
          {title}
        </AppText>
      </View>
      {children}
    </View>
  );
}

function buildPaymentStatusSection(order: OrderModel) {
  // Paid and refund statuses do not get this far. Of the others, `cancel` gets the red box and
  // whatever is left gets the orange one.
  if (order.statusPayment === OrderStatus.cancel) {
    return (
      <Section>
        <StatusBox
          palette={palettes.red}
          icon="highlight-off"
          title="Pesanan telah dibatalkan"
          testID="order.detail.payment"
        />
      </Section>
    );
  }
  // The hint and the button ask for `pending` itself, since the orange box also stands for unknown
  // statuses: `expired` gets the title alone, even with a payment address.
  const pending = order.statusPayment === OrderStatus.pending;
  // A local constant keeps its narrowing inside the `onPressed` callback, where TypeScript would
  // take `order.paymentUrl` as possibly null again. An empty address hides the button as null
  // does.
  const paymentUrl = order.paymentUrl;
  return (
    <Section>
      <StatusBox
        palette={palettes.orange}
        icon="access-time"
        title="Menunggu pembayaran"
        testID="order.detail.payment"
      >
        {pending ? (
          <AppText variant="body" style={[styles.boxLine, { color: palettes.orange.dark }]}>
            Segera lakukan pembayaran sebelum pesanan dibatalkan otomatis.
          </AppText>
        ) : null}
        {pending && paymentUrl ? (
          <View style={styles.boxButton}>
            <Button
              label="Bayar Sekarang"
              onPressed={() =>
                void push(<PaymentPage paymentUrl={paymentUrl} orderId={order.id} />)
              }
              borderRadius={12}
            />
          </View>
        ) : null}
      </StatusBox>
    </Section>
  );
}

function buildRefundStatusSection(order: OrderModel) {
  const waiting = order.statusPayment === OrderStatus.refundPending;
  const palette = waiting ? palettes.deepOrange : palettes.blue;
  const dark = { color: palette.dark };
  return (
    <Section>
      <StatusBox
        palette={palette}
        icon={waiting ? 'hourglass-empty' : 'check-circle-outline'}
        title={waiting ? 'Menunggu persetujuan refund' : 'Refund telah diproses'}
        testID="order.detail.refund"
      >
        {order.cancelReason ? (
          <AppText variant="body" style={[styles.boxLine, dark]}>
            {`Alasan: ${order.cancelReason}`}
          </AppText>
        ) : null}
        {order.refundNote ? (
          <AppText variant="body" style={[styles.boxLine, dark]}>
            {`Catatan admin: ${order.refundNote}`}
          </AppText>
        ) : null}
        {waiting ? (
          <AppText variant="caption" style={[styles.boxLine, dark]}>
            Tim kami akan memproses permintaan refund Anda. Mohon tunggu pemberitahuan selanjutnya.
          </AppText>
        ) : null}
      </StatusBox>
    </Section>
  );
}

/**
 * Called only for a paid order; the heading is the same in both outcomes, and the button exists
 * only before the deadline.
 */
function buildCancelSection(
  cancelling: boolean,
  showCancelDialog: () => void,
  beforeDeadline: boolean,
) {
  // Past the deadline the backend refuses every cancellation, so the button would only lead to
  // that refusal: the rule takes its place.
  if (!beforeDeadline) {
    return (
      <Section testID="order.detail.cancel">
        <AppText variant="subtitle" style={styles.dark}>
          Batalkan Pesanan
        </AppText>
        <AppText variant="body" style={[styles.grey, styles.paragraph]}>
          Pesanan ini tidak dapat dibatalkan lagi. Batas waktu cancel adalah H-3 sebelum event.
        </AppText>
      </Section>
    );
  }
  // While a cancellation runs the button loses its handler and is marked disabled and busy, so a
  // second request cannot be started from it. Its spoken label changes with the visible one.
  return (
    <Section testID="order.detail.cancel">
      <AppText variant="subtitle" style={styles.dark}>
        Batalkan Pesanan
      </AppText>
      <AppText variant="body" style={[styles.grey, styles.paragraph]}>
        Anda dapat membatalkan pesanan ini dan mengajukan refund. Batas waktu cancel adalah H-3
        sebelum event.
      </AppText>
      <Pressable
        onPress={cancelling ? undefined : showCancelDialog}
        disabled={cancelling}
        accessibilityRole="button"
        accessibilityLabel={cancelling ? 'Memproses...' : 'Ajukan Pembatalan & Refund'}
        accessibilityState={{ disabled: cancelling, busy: cancelling }}
        style={({ pressed }) => [styles.cancelButton, pressed && styles.pressed]}
      >
        {cancelling ? (
          <ActivityIndicator size="small" color={AppColors.red} accessibilityLabel="Memproses" />
        ) : (
          <AppIcon name="cancel" size={18} color={AppColors.red} />
        )}
        <AppText variant="label" style={styles.cancelLabel}>
          {cancelling ? 'Memproses...' : 'Ajukan Pembatalan & Refund'}
        </AppText>
      </Pressable>
    </Section>
  );
}

/** What the e-tickets of an order in this state are worth, when they cannot be used. */
function ticketNotice(status: string | null): string | null {
  switch (status) {
    case OrderStatus.success:
      return null;
    case OrderStatus.cancel:
      return 'Pesanan ini dibatalkan, e-ticket tidak berlaku.';
    case OrderStatus.refundPending:
      return 'Pesanan ini dibatalkan dan refund sedang diproses, e-ticket tidak berlaku.';
    case OrderStatus.refunded:
      return 'Pesanan ini sudah di-refund, e-ticket tidak berlaku.';
    // Unpaid, null and unknown statuses all come here: the tickets are promised, not declared
    // void.
    default:
      return 'E-ticket akan tersedia setelah pembayaran selesai';
  }
}

function buildTicketSection(order: OrderModel) {
  // The heading counts these entries, so an order of quantity 5 with two of them reads `2 tiket`.
  const entries = order.orderTickets;
  const notice = ticketNotice(order.statusPayment);
  return (
    <Section testID="order.detail.tickets">
      <View style={styles.detailRow}>
        <AppText variant="subtitle" style={styles.dark}>
          E-Ticket
        </AppText>
        <AppText variant="body" style={styles.grey}>
          {`${entries.length} tiket`}
        </AppText>
      </View>
      {notice ? (
        <View style={styles.notice}>
          <AppIcon name="info-outline" size={18} color={AppColors.statusOrange} />
          <AppText variant="caption" style={[styles.noticeText, styles.shrink]}>
            {notice}
          </AppText>
        </View>
      ) : null}
      <Vouchers order={order} />
      {order.eventDate ? (
        <View style={styles.validity}>
          <AppIcon name="event" size={18} color={AppColors.primary} />
          <AppText variant="bodyStrong" style={styles.primary}>
            {`Berlaku pada ${formatPattern(order.eventDate, 'dd MMMM yyyy', 'id')}`}
          </AppText>
        </View>
      ) : null}
    </Section>
  );
}

/**
 * The e-tickets, a few more at each frame: fifty cards mounted in one go would hold the page
 * that long before its first QR code shows.
 */
function Vouchers({ order }: { order: OrderModel }) {
  const entries = order.orderTickets;
  const shown = useGrowingCount(entries.length, VOUCHERS_PER_FRAME);
  // The slice starts at the first entry, so growing the count only adds cards at the end, and an
  // index used as a key stays with its entry.
  return (
    <View style={styles.vouchers}>
      {entries.slice(0, shown).map((entry, index) => (
        <CardVoucher key={entry.id ?? `entry${index}`} order={order} entry={entry} />
      ))}
    </View>
  );
}

/**
 * Six at a time brings fifty cards up in nine steps, the last adding two. It can stand below
 * `Vouchers` because it is read at render, after the module has loaded.
 */
const VOUCHERS_PER_FRAME = 6;

/**
 * `gap` does the spacing, so a section left out as null leaves no hole in the column. Colours that
 * depend on the status are not here; they are set beside the style where it is used.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.pageGrey },
  content: { paddingTop: 8 },
  // On a wide window the sections keep a readable width in the middle.
  column: { width: '100%', maxWidth: Breakpoints.medium, alignSelf: 'center', gap: 8 },
  section: { backgroundColor: AppColors.white, padding: 16, gap: 12 },
  eventRow: { flexDirection: 'row', gap: 12 },
  eventTexts: { flex: 1, minWidth: 0, gap: 6 },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  shrink: { flexShrink: 1 },
  dark: { color: AppColors.textDark },
  grey: { color: AppColors.grey },
  primary: { color: AppColors.primary },
  paragraph: { lineHeight: 20 },
  rows: { gap: 10 },
  detailRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
  value: { flexShrink: 1, textAlign: 'right' },
  pill: { borderRadius: 20, paddingHorizontal: 10, paddingVertical: 4 },
  box: { borderRadius: 12, borderWidth: 1, padding: 14, gap: 8 },
  boxTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  boxLine: { lineHeight: 20 },
  boxButton: { marginTop: 4 },
  cancelButton: {
    minHeight: 48,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.red,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 12,
  },
  cancelLabel: { color: AppColors.red },
  pressed: { opacity: 0.7 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: AppColors.amberNotice,
    borderWidth: 1,
    borderColor: AppColors.amberNoticeBorder,
    borderRadius: 10,
    padding: 10,
  },
  noticeText: { color: AppColors.statusOrangeDark },
  vouchers: { gap: 10 },
  validity: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: AppColors.primaryFaint,
    borderRadius: 10,
    padding: 12,
  },
});

/*
 * Lets the customer count tickets per type and hands the choice to the order preview. The counters
 * are the only stored choice; the total, the subtotal and the order lines are derived from them.
 * Pressing the order button first makes sure there is a session, sending a guest through sign-in,
 * and then builds the request and pushes the preview. Since that path waits, it checks afterwards
 * that this screen is still shown, and a latch keeps a second press from running it twice.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '../../../core/components/AppIcon';
import { AppText } from '../../../core/components/AppText';
import { Button } from '../../../core/components/Button';
import { EventImage } from '../../../core/components/EventImage';
import { PageAppBar } from '../../../core/components/PageAppBar';
import { Breakpoints } from '../../../core/constants/breakpoints';
import { AppColors } from '../../../core/constants/colors';
import { currencyFormatRp } from '../../../core/format/currencyFormatRp';
import { useDeviceSize } from '../../../core/layout/useDeviceSize';
import { lazyPage } from '../../../core/navigation/lazyPage';
import { push } from '../../../core/navigation/navigatorExt';
import { useIsScreenShown } from '../../../core/navigation/useIsScreenShown';
import { BackendDateTime } from '../../../core/utils/dateTime';
import { DateTimeUtils } from '../../../core/utils/dateTimeUtils';
import { devLog } from '../../../core/utils/devLog';
import { CreateOrderRequestModel } from '../../../data/models/requests/createOrderRequestModel';
import type { EventModel } from '../../../data/models/responses/eventModel';
import { sessionStore } from '../../../data/session/sessionStore';
import { useMarksCheckout } from '../../shared/openCheckout';
import { TicketMenu } from '../widgets/TicketMenu';
import {
  countableEntries,
  initialCounters,
  orderLinesOf,
  subtotalOf,
  totalQty,
  updateTicketCount as nextCounters,
  type TicketCounters,
} from './ticketCounters';

/**
 * Both pages are imported on demand, so their modules need not be loaded just to choose tickets.
 */
const LoginPage = lazyPage(() => import('../../auth/pages/signInPages').then((m) => m.LoginPage));
const OrderPreviewPage = lazyPage(() =>
  import('./OrderPreviewPage').then((m) => m.OrderPreviewPage),
);

/** "Pilih Tiket": how many tickets of each of the event's ticket types to buy. */
export function DestinationOrder({ event }: { event: EventModel }) {
  // The initialiser runs on mount only: passing another `event` to the same mounted screen would
  // keep the old counters.
  const [counters, setCounters] = useState<TicketCounters>(() => initialCounters(event));
  // A function rather than a value, so it can be asked again after a wait instead of trusting what
  // held at render time.
  const isShown = useIsScreenShown();
  const { deviceWidth } = useDeviceSize();
  const insets = useSafeAreaInsets();
  const wide = deviceWidth >= Breakpoints.medium;
  useMarksCheckout();
  // Worked out anew on each render, so they cannot drift from the counters: two tickets at 100 and
  // one at 50 give 3 chosen and a subtotal of 250.
  const chosen = totalQty(counters);
  const subtotal = subtotalOf(counters, event);

  // The updater form builds on the latest counters, so two quick presses before a render go 0, 1,
  // 2 instead of both writing 1.
  function updateTicketCount(skuId: number, delta: number) {
    setCounters((current) => {
      const updated = nextCounters(current, event, skuId, delta);
      devLog('SKU ID: ', skuId, ', Quantity: ', updated.get(skuId));
      return updated;
    });
  }

  // One press, one preview: a second press while the first still waits is ignored.
  const proceeding = useRef(false);

  // A ref changes at once, whereas state would still read false for a second press in the same
  // render. The `finally` frees the latch even when opening fails; otherwise the button would stay
  // dead until the screen is mounted again.
  async function proceedToOrderPreview() {
    if (proceeding.current) return;
    proceeding.current = true;
    try {
      await openOrderPreview();
    } finally {
      proceeding.current = false;
    }
  }

  // Runs with the counters of the render in which the button was pressed, so the lines, the
  // quantity and the subtotal all describe the same choice, even after a long sign-in.
  async function openOrderPreview() {
    if (!(await sessionStore.isAuthDataExists())) {
      if (!isShown()) return;
      // Starts loading the preview while the guest is busy signing in, as it is the next page to
      // open.
      OrderPreviewPage.preload();
      await push<boolean>(<LoginPage returnAfterLogin />);
      // The push also ends when the guest just closes the sign-in, so the session itself decides
      // whether to go on. Returning here leaves the counters untouched.
      if (sessionStore.current.status !== 'signedIn') return;
    }
    const lines = orderLinesOf(counters);
    for (const line of lines) devLog('SKU ID: ', line.skuId, ', Quantity: ', line.qty);
    // The order is dated to the event's first day: one running from 6 to 8 January is ordered for
    // the 6th. Today stands in when the event has no start date.
    const request = new CreateOrderRequestModel(
      lines,
      event.id!,
      totalQty(counters),
      event.startDate ?? BackendDateTime.fromDate(new Date()),
    );
    // Asked again because the customer may have left during the waits above; pushing then would
    // put the preview on top of some other page.
    if (!isShown()) return;
    // Not awaited, so the latch is freed without waiting for the preview to close.
    void push(
      <OrderPreviewPage request={request} event={event} subtotal={subtotalOf(counters, event)} />,
    );
  }

  // The bottom bar is outside the scroll view, so the subtotal and the button stay in sight
  // however long the ticket list is. Its bottom padding adds the safe area: an inset of 34 gives
  // 46.
  return (
    <View style={styles.screen} testID="checkout.selection">
      <PageAppBar title="Pilih Tiket" tone="surface" />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.content, wide && styles.contentWide]}
      >
        <View style={styles.summary}>
          <EventImage imageName={event.image} width={72} height={72} borderRadius={12} />
          <View style={styles.summaryTexts}>
            <AppText variant="subtitle" style={styles.eventName}>
              {event.name ?? ''}
            </AppText>
            <IconLine
              icon="calendar-today"
              text={DateTimeUtils.formatEventDate(event.startDate, event.endDate)}
            />
            <IconLine icon="location-on" text={event.vendor?.city || '-'} />
          </View>
        </View>
        <View style={styles.separator} />
        <View style={styles.tickets}>
          <AppText variant="subtitle" style={styles.heading}>
            Pilih Jumlah Tiket
          </AppText>
          {countableEntries(event).map((ticket) => {
            // Relies on `countableEntries` to yield only entries that have a SKU with an id. That
            // id is both the list key and the counter's key, so it must be unique within the
            // event.
            const id = ticket.sku!.id!;
            return (
              <TicketMenu
                key={id}
                ticket={ticket}
                quantity={counters.get(id) ?? 0}
                onIncrement={() => updateTicketCount(id, 1)}
                onDecrement={() => updateTicketCount(id, -1)}
              />
            );
          })}
        </View>
      </ScrollView>
      <View style={[styles.bottomBar, { paddingBottom: 12 + insets.bottom }]}>
        <View style={[styles.bottomRow, wide && styles.barWide]}>
          <View style={styles.bottomTexts}>
            {chosen >= 1 ? (
              <AppText variant="bodyStrong" style={styles.chosen}>
                {`${chosen} tiket dipilih`}
              </AppText>
            ) : (
              <AppText variant="bodyStrong" style={styles.none}>
                Belum ada tiket
              </AppText>
            )}
            <AppText
              variant="subtitle"
              style={{ color: chosen >= 1 ? AppColors.primary : AppColors.grey }}
              testID="checkout.selection.subtotal"
            >
              {currencyFormatRp(subtotal)}
            </AppText>
          </View>
          <Button
            label="Pesan Sekarang"
            onPressed={() => void proceedToOrderPreview()}
            disabled={chosen === 0}
            width={160}
            height={46}
            borderRadius={12}
            fontSize={15}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The text may shrink, so a long place name wraps inside the row instead of running past its edge.
 */
function IconLine({ icon, text }: { icon: 'calendar-today' | 'location-on'; text: string }) {
  return (
    <View style={styles.line}>
      <AppIcon name={icon} size={15} color={AppColors.grey} />
      <AppText variant="caption" style={styles.lineText}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * The 32 taken off in `barWide` is the bar's own side padding of 16, twice: that padding lies
 * outside the capped row, while the list's cards have theirs inside the cap.
 */
const styles = StyleSheet.create({
  // The bar's content lines up with the cards above, inside the list's side margins.
  barWide: { width: '100%', maxWidth: Breakpoints.medium - 32, alignSelf: 'center' },
  screen: { flex: 1, backgroundColor: AppColors.white },
  scroll: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingBottom: 24 },
  contentWide: { width: '100%', maxWidth: Breakpoints.medium, alignSelf: 'center' },
  summary: { flexDirection: 'row', gap: 14, padding: 16, backgroundColor: AppColors.white },
  summaryTexts: { flex: 1, gap: 6, justifyContent: 'center' },
  eventName: { color: AppColors.textDark },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  lineText: { color: AppColors.textGrey, flexShrink: 1 },
  separator: { height: 8, backgroundColor: AppColors.pageGrey },
  tickets: { padding: 16, gap: 10 },
  heading: { color: AppColors.textDark, marginBottom: 2 },
  bottomBar: {
    backgroundColor: AppColors.white,
    paddingTop: 12,
    paddingHorizontal: 16,
    boxShadow: `0px -2px 10px ${AppColors.shadowSoft}`,
  },
  bottomRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
  bottomTexts: { flexShrink: 1, gap: 2 },
  chosen: { color: AppColors.textDark },
  none: { color: AppColors.grey },
});

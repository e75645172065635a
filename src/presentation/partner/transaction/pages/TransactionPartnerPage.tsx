/*
 * Shows a partner's revenue and orders in one scrolling grid. Two blocs feed it independently: one
 * brings the orders, from which the chart, the count and the cards are made, and the other brings
 * the total at the top. A single `reload` asks both again, and it serves the first load, the
 * refresh button, the pull gesture, the retry and the return to the page. Everything above the
 * cards is passed to the grid as its header, and whatever replaces or follows the cards is passed
 * as its footer.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBloc, useBlocState } from '../../../../core/bloc/blocHooks';
import { AppIcon } from '../../../../core/components/AppIcon';
import { AppText } from '../../../../core/components/AppText';
import { ErrorRetryView } from '../../../../core/components/ErrorRetryView';
import { LoadingIndicator } from '../../../../core/components/LoadingIndicator';
import { RefreshButton } from '../../../../core/components/RefreshButton';
import { VirtualizedGrid } from '../../../../core/components/VirtualizedGrid';
import { AppColors } from '../../../../core/constants/colors';
import { rupiahText } from '../../../../core/format/rupiahText';
import { ReadingWidths } from '../../../../core/layout/readingWidths';
import { useDeviceSize } from '../../../../core/layout/useDeviceSize';
import { useGridColumns } from '../../../../core/layout/useGridColumns';
import { useReloadOnReturn } from '../../../../core/lifecycle/useReloadOnReturn';
import { push } from '../../../../core/navigation/navigatorExt';
import type { OrderModel } from '../../../../data/models/responses/orderModel';
import { useSession } from '../../../../data/session/useSession';
import { initialsOf } from '../../../shared/initialsOf';
import { EventManagementPage } from '../../event/pages/EventManagementPage';
import { GetOrdersVendorBloc } from '../blocs/getOrdersVendor/getOrdersVendorBloc';
import { GetOrdersVendorEvent } from '../blocs/getOrdersVendor/getOrdersVendorEvent';
import { GetTotalOrdersVendorBloc } from '../blocs/getTotalOrdersVendor/getTotalOrdersVendorBloc';
import { GetTotalOrdersVendorEvent } from '../blocs/getTotalOrdersVendor/getTotalOrdersVendorEvent';
import { CardTransactionPartner } from '../widgets/CardTransactionPartner';
import { dailyRevenue } from '../widgets/dailyRevenue';
import { EmptyTransactionWidget } from '../widgets/EmptyTransactionWidget';
import { RevenueChart } from '../widgets/RevenueChart';

/** The partner's first tab: greeting, revenue, the way to the events, and the orders. */
export function TransactionPartnerPage() {
  const ordersBloc = useBloc(GetOrdersVendorBloc);
  const totalBloc = useBloc(GetTotalOrdersVendorBloc);
  // Each state is read on its own, so a failed total leaves the orders in place and the other way
  // round.
  const orders = useBlocState(ordersBloc);
  const total = useBlocState(totalBloc);
  const insets = useSafeAreaInsets();
  const { deviceWidth } = useDeviceSize();
  const { user } = useSession();

  // Kept stable by `useCallback`, because the effect below depends on it: a new function per
  // render would send both requests again after every render.
  const reload = useCallback(() => {
    ordersBloc.add(GetOrdersVendorEvent.getOrders());
    totalBloc.add(GetTotalOrdersVendorEvent.getTotalOrders());
  }, [ordersBloc, totalBloc]);

  // `reload` takes no arguments and returns nothing, so it can be the effect itself, with no
  // cleanup.
  useEffect(reload, [reload]);
  useReloadOnReturn(reload);

  // Without a user the greeting and the initials work from an empty text.
  const name = user?.name ?? '';
  const columns = useGridColumns(deviceWidth);
  // Null means the whole answer is not there, which differs from an empty list: with null the
  // chart is hidden, with an empty list it is still drawn. This array is also the key for the memo
  // below, so the chart's current day is read again when a new answer arrives, not when the clock
  // passes midnight.
  const loaded = orders.maybeWhen({ success: (data) => data.data, orElse: () => null });
  // Counted once per answer, not per render: a partner's list may hold thousands of orders.
  const revenueDays = useMemo(
    () => (loaded === null ? null : dailyRevenue(loaded, new Date())),
    [loaded],
  );

  // Scrolls with the cards as part of the grid. The top inset is added to the purple band's
  // padding, so the band reaches behind the status bar while the greeting stays below it.
  const header = (
    <>
      <StatusBar style="light" />
      <View style={[styles.header, { paddingTop: insets.top + 20 }]}>
        <View style={styles.greetingRow}>
          <View style={styles.avatar}>
            <AppText variant="subtitle" style={styles.white}>
              {initialsOf(name)}
            </AppText>
          </View>
          {/* Both lines wrap: at a large text size one line holds only part of a name. */}
          <View style={styles.greeting}>
            <AppText variant="subtitle" style={styles.white}>
              {`Halo, ${name}`}
            </AppText>
            <AppText variant="caption" style={styles.vendor}>
              {user?.vendor?.name ?? 'Partner'}
            </AppText>
          </View>
          <RefreshButton onPress={reload} />
        </View>
        <View style={styles.revenueBox}>
          <AppText variant="caption" style={styles.vendor}>
            Total Pendapatan
          </AppText>
          <View style={styles.revenue} testID="partner.revenue">
            {total.maybeWhen({
              loading: () => <LoadingIndicator />,
              // The amount arrives as text and is only formatted here; it is not added up from the
              // orders on the page.
              success: (totalOrder) => (
                <AppText variant="headline" style={styles.white}>
                  {rupiahText(totalOrder)}
                </AppText>
              ),
              // Covers a failed request as well as the time before the first one. A dash keeps an
              // unknown total from reading as zero revenue.
              orElse: () => (
                <AppText variant="headline" style={styles.white}>
                  -
                </AppText>
              ),
            })}
          </View>
        </View>
        {quickAction(() => void push(<EventManagementPage />))}
      </View>
      {revenueDays !== null ? (
        <View style={styles.chart}>
          <RevenueChart days={revenueDays} />
        </View>
      ) : null}
      <View style={styles.historyRow}>
        <AppText variant="subtitle" style={styles.heading}>
          Riwayat Transaksi
        </AppText>
        {orders.maybeWhen({
          // `data` is the response and `data.data` its list, so this counts the complete answer
          // and not the orders shown while loading.
          success: (data) => (
            <AppText variant="caption" style={styles.count}>
              {`${data.data.length} pesanan`}
            </AppText>
          ),
          // No count while loading or after a failure, since a partial number would look final.
          orElse: () => null,
        })}
      </View>
    </>
  );

  // Whatever stands in place of the cards: the spinner, the empty state or the failure.
  const instead = orders.maybeWhen({
    // The footer sits below the cards, so this spinner follows any orders that have already
    // arrived, or stands alone when there are none.
    loading: () => (
      <View style={styles.loading}>
        <LoadingIndicator />
      </View>
    ),
    // Null once there are cards, which removes the footer altogether.
    success: (data) => (data.data.length === 0 ? <EmptyTransactionWidget /> : null),
    // After a failure the list of cards is empty, so this message takes their place. Retrying asks
    // for the total again too.
    error: (message) => <ErrorRetryView message={message} onRetry={reload} />,
    orElse: () => null,
  });
  // A long list shows its first orders while the rest is still coming, the spinner below them;
  // the count and the chart wait for the whole answer.
  const shown =
    loaded ??
    orders.maybeWhen({ loading: (arrived = noOrders) => arrived, orElse: () => noOrders });

  // One scroller for the whole tab, header included, in which only the cards near the viewport
  // exist: a partner with thousands of orders opens the tab as fast as one with a few.
  return (
    <VirtualizedGrid
      items={shown}
      keyOf={orderKey}
      columns={columns}
      spacing={10}
      renderItem={renderCard}
      header={header}
      footer={instead === null ? null : <View style={styles.list}>{instead}</View>}
      rowStyle={styles.list}
      style={styles.screen}
      contentContainerStyle={styles.content}
      onRefresh={reload}
      testID="partner.transactions"
    />
  );
}

/**
 * One frozen array shared by all renders, so the grid gets the same reference each time there is
 * nothing to show. A new `[]` per render would look like changed items.
 */
const noOrders: readonly OrderModel[] = Object.freeze([]);
/**
 * This and `renderCard` stand outside the component, so their identity does not change between
 * renders.
 */
const orderKey = (order: OrderModel) => String(order.id);
/**
 * Depends on the order alone. A card that needed page state could not be drawn by this constant
 * function.
 */
const renderCard = (order: OrderModel) => <CardTransactionPartner order={order} />;

/** The tile that leads to the partner's events and their tickets. */
export function quickAction(onTap: () => void) {
  // The page calls this as a plain function, so it must not use hooks of its own. The
  // accessibility label gives the whole tile one name in place of its separate icon and text.
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel="Kelola Event & Tiket"
      style={({ pressed }) => [styles.quickAction, pressed && styles.pressed]}
    >
      <AppIcon name="event-note" size={22} color={AppColors.white} />
      <AppText variant="bodyStrong" style={[styles.white, styles.quickText]}>
        Kelola Event & Tiket
      </AppText>
      <AppIcon name="chevron-right" size={22} color={AppColors.white} />
    </Pressable>
  );
}

// On a big window the page keeps to a grid's reading width in the middle (the purple band runs
// across the whole width behind it).
const centred = { width: '100%', maxWidth: ReadingWidths.grid, alignSelf: 'center' } as const;
/**
 * The extra 40 makes up for the 20 of horizontal padding on each side: grid + 40 - 20 - 20 leaves
 * exactly the grid's width, in line with the boxes in the header. The later `maxWidth` overrides
 * the spread one, so the order matters. The padding in the styles that use this must stay at 20
 * for the edges to match.
 */
const centredPadded = { ...centred, maxWidth: ReadingWidths.grid + 40 } as const;

/**
 * The header itself is not capped in width, only the rows inside it are, which lets the band fill
 * a wide window. `revenue` has a minimum height so the box keeps at least that much room whether
 * it holds the spinner, the amount or the dash.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.pageGrey },
  content: { paddingBottom: 48 },
  header: {
    backgroundColor: AppColors.primary,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    paddingHorizontal: 20,
    paddingBottom: 20,
    gap: 16,
  },
  greetingRow: { ...centred, flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: AppColors.onPrimaryAvatar,
    alignItems: 'center',
    justifyContent: 'center',
  },
  greeting: { flex: 1, minWidth: 0, gap: 2 },
  white: { color: AppColors.white },
  vendor: { color: AppColors.onPrimarySoft },
  revenueBox: {
    ...centred,
    backgroundColor: AppColors.onPrimaryFaint,
    borderRadius: 16,
    padding: 16,
    gap: 6,
  },
  revenue: { minHeight: 36, alignItems: 'flex-start', justifyContent: 'center' },
  quickAction: {
    ...centred,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: AppColors.onPrimaryFaint,
    borderRadius: 14,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  quickText: { flex: 1 },
  pressed: { opacity: 0.8 },
  historyRow: {
    ...centredPadded,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 12,
  },
  heading: { color: AppColors.textDark },
  count: { color: AppColors.textGrey },
  list: { ...centredPadded, paddingHorizontal: 20 },
  chart: { ...centredPadded, paddingHorizontal: 20, paddingTop: 20 },
  loading: { height: 120 },
});

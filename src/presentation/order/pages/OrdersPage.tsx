import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '../../../core/bloc/blocHooks';
import { ErrorRetryView } from '../../../core/components/ErrorRetryView';
import { LoadingIndicator } from '../../../core/components/LoadingIndicator';
import { RefreshButton } from '../../../core/components/RefreshButton';
import { TabTitleBar } from '../../../core/components/TabTitleBar';
import { preloadSvgDrawing } from '../../../core/components/useSvgDrawing';
import { VirtualizedGrid } from '../../../core/components/VirtualizedGrid';
import { AppColors } from '../../../core/constants/colors';
import { ReadingWidths } from '../../../core/layout/readingWidths';
import { useDeviceSize } from '../../../core/layout/useDeviceSize';
import { useGridColumns } from '../../../core/layout/useGridColumns';
import { useReloadOnReturn } from '../../../core/lifecycle/useReloadOnReturn';
import { push } from '../../../core/navigation/navigatorExt';
import type { OrderModel } from '../../../data/models/responses/orderModel';
import { useSavedTickets } from '../../../data/savedTickets/useSavedTickets';
import { useSession } from '../../../data/session/useSession';
import { GetOrdersUserBloc } from '../blocs/getOrdersUser/getOrdersUserBloc';
import { GetOrdersUserEvent } from '../blocs/getOrdersUser/getOrdersUserEvent';
import { CardOrder } from '../widgets/CardOrder';
import { EmptyOrderWidget } from '../widgets/EmptyOrderWidget';
import { SavedTicketsPage } from './SavedTicketsPage';

/**
 * "Daftar Pesanan": every order of the signed-in customer, newest first as the backend sends
 * them. The list is loaded each time the tab opens (the shell builds this screen anew), on a pull
 * (on the web: "Muat ulang" in the bar), on a return to the app and on "Coba Lagi". A load the backend refused because the session ended never shows here: the
 * shell takes the guest to the sign-in prompt. A failed load offers the tickets the last good one
 * left on the device, for a gate without a connection.
 */
export function OrdersPage() {
  const bloc = useBloc(GetOrdersUserBloc);
  const state = useBlocState(bloc);
  const { deviceWidth } = useDeviceSize();
  // The rail takes part of a wide window, so the columns follow the width this screen has.
  const [width, setWidth] = useState<number | null>(null);
  const columns = useGridColumns(width ?? deviceWidth);

  const load = useCallback(() => void bloc.add(GetOrdersUserEvent.getOrders()), [bloc]);
  useEffect(load, [load]);
  useReloadOnReturn(load);

  const body = state.maybeWhen({
    // A long list shows its first orders while the rest is still coming.
    loading: (arrived = noOrders) =>
      arrived.length === 0 ? (
        <LoadingIndicator label="Memuat pesanan" />
      ) : (
        <OrderList orders={arrived} columns={columns} onRefresh={load} more />
      ),
    error: (message) => <OrdersFailure message={message} onRetry={load} />,
    success: (data) =>
      data.data.length === 0 ? (
        <ScrollView contentContainerStyle={styles.grow}>
          <EmptyOrderWidget />
        </ScrollView>
      ) : (
        <OrderList orders={data.data} columns={columns} onRefresh={load} />
      ),
    orElse: () => null,
  });

  return (
    <View
      style={styles.screen}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      testID="order.list"
    >
      <TabTitleBar title="Daftar Pesanan" action={<RefreshButton onPress={load} />} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * The failed load, and the tickets the last good one kept when there are any. Only this reads
 * them, so a list that loads never waits on the device's storage.
 */
function OrdersFailure({ message, onRetry }: { message: string; onRetry: () => void }) {
  const saved = useSavedTickets(useSession().user?.id ?? null);
  return (
    <View style={styles.center}>
      <ErrorRetryView
        message={message}
        onRetry={onRetry}
        alternative={
          saved
            ? { label: 'Lihat Tiket Tersimpan', onPress: () => void push(<SavedTicketsPage />) }
            : undefined
        }
      />
    </View>
  );
}

const noOrders: readonly OrderModel[] = Object.freeze([]);
const orderKey = (order: OrderModel) => String(order.id);

function OrderList({
  orders,
  columns,
  onRefresh,
  more = false,
}: {
  orders: readonly OrderModel[];
  columns: number;
  onRefresh: () => void;
  /** More orders are on their way: a spinner stands below the last card. */
  more?: boolean;
}) {
  const inList = columns === 1;
  // An order opened from the list shows its tickets' QR codes: their drawing code comes meanwhile.
  useEffect(preloadSvgDrawing, []);
  const renderCard = useCallback(
    (order: OrderModel) => <CardOrder order={order} inList={inList} />,
    [inList],
  );
  return (
    <VirtualizedGrid
      items={orders}
      keyOf={orderKey}
      columns={columns}
      spacing={12}
      renderItem={renderCard}
      footer={more ? <LoadingIndicator label="Memuat pesanan" /> : null}
      contentContainerStyle={inList ? styles.list : styles.grid}
      onRefresh={onRefresh}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.pageGrey },
  body: { flex: 1 },
  center: { flex: 1, justifyContent: 'center' },
  grow: { flexGrow: 1 },
  list: { paddingVertical: 16 },
  // A big window keeps the grid to its reading width in the middle.
  grid: { padding: 16, width: '100%', maxWidth: ReadingWidths.grid + 32, alignSelf: 'center' },
});

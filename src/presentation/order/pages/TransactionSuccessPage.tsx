/*
 * Draws a read-only receipt from the order it is handed: nothing is fetched and no state is kept
 * here, so it shows what the model already holds. Missing values turn into "-" or a price of 0 at
 * the spot where they are drawn, which keeps an incomplete order readable. The blocks scroll while
 * the bar with the button stays in place below them, and that button pushes the detail page with
 * the same order object.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import check from '../../../../assets/icons/check.png';
import { AppImage } from '../../../core/components/AppImage';
import { AppText } from '../../../core/components/AppText';
import { Button } from '../../../core/components/Button';
import { PageAppBar } from '../../../core/components/PageAppBar';
import { Breakpoints } from '../../../core/constants/breakpoints';
import { AppColors } from '../../../core/constants/colors';
import { rupiahText } from '../../../core/format/rupiahText';
import { useDeviceSize } from '../../../core/layout/useDeviceSize';
import { push } from '../../../core/navigation/navigatorExt';
import { formatPattern } from '../../../core/utils/dateTimeUtils';
import type { OrderModel } from '../../../data/models/responses/orderModel';
// The receipt comes with the orders list, the detail with it.
import { DetailOrderPage } from './DetailOrderPage';

/** "Transaksi Selesai": the receipt of an order that has no e-ticket left to use. */
export function TransactionSuccessPage({ order }: { order: OrderModel }) {
  // The bottom inset is added to the bar's own 12 of padding: with an inset of 34 the padding is
  // 46, and with none it stays 12, so the button keeps clear of the screen's lower edge.
  const insets = useSafeAreaInsets();
  const { deviceWidth } = useDeviceSize();
  // A width of exactly Breakpoints.medium already counts as wide. From there on the scrolled
  // content and the button are each capped at that width and centred instead of stretching.
  const wide = deviceWidth >= Breakpoints.medium;
  // Names fall back with ||, so an empty text also shows "-", while the id, price, quantity and
  // total use ?? and replace only null or undefined: a quantity of 0 still reads "0". The total is
  // the order's own totalPrice, not a sum of the lines, so the two can differ. A ticket line
  // without an id takes its key from its position, t0 for the first.
  return (
    <View style={styles.screen} testID="order.receipt">
      <PageAppBar title="Transaksi Selesai" tone="surface" />
      <ScrollView contentContainerStyle={[styles.content, wide && styles.centred]}>
        <View style={[styles.block, styles.head]}>
          <View style={styles.badge}>
            <AppImage source={check} style={styles.check} contentFit="contain" accessible={false} />
          </View>
          <AppText variant="subtitle" style={styles.eventName}>
            {order.event?.name || '-'}
          </AppText>
          <AppText variant="body" style={styles.muted}>
            {order.eventDate ? formatPattern(order.eventDate, 'dd MMM yyyy') : '-'}
          </AppText>
        </View>
        <View style={styles.block}>
          <Row label="Metode Pembayaran" value="Pembayaran Online" />
          <Row label="No. Pesanan" value={String(order.id ?? '-')} />
        </View>
        <View style={styles.block}>
          <AppText variant="subtitle" style={styles.heading}>
            Pesanan
          </AppText>
          <View style={styles.lines}>
            {order.orderTickets.map((entry, index) => (
              <View key={entry.id ?? `t${index}`} style={styles.row}>
                <View style={styles.lineTexts}>
                  <AppText variant="bodyStrong" style={styles.dark}>
                    {entry.ticket?.sku?.name || '-'}
                  </AppText>
                  <AppText variant="caption" style={styles.muted}>
                    {rupiahText(entry.ticket?.sku?.price ?? '0')}
                  </AppText>
                </View>
                <AppText variant="bodyStrong" style={styles.dark}>
                  {String(entry.totalQuantity ?? '-')}
                </AppText>
              </View>
            ))}
          </View>
          <View style={[styles.row, styles.totalRow]}>
            <AppText variant="subtitle" style={styles.dark}>
              Total
            </AppText>
            <AppText variant="subtitle" style={styles.total} testID="order.receipt.total">
              {rupiahText(order.totalPrice ?? '0')}
            </AppText>
          </View>
        </View>
      </ScrollView>
      <View style={[styles.bottomBar, { paddingBottom: 12 + insets.bottom }]}>
        <View style={wide ? styles.centred : null}>
          <Button
            label="Lihat Tiket"
            onPressed={() => void push(<DetailOrderPage order={order} />)}
            borderRadius={12}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * One label and value line, pushed to opposite edges by the shared row style. The value must
 * already be a text, so the caller supplies the "-" for a missing one.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <AppText variant="body" style={styles.muted}>
        {label}
      </AppText>
      <AppText variant="bodyStrong" style={styles.dark}>
        {value}
      </AppText>
    </View>
  );
}

/**
 * The badge is a circle because its radius of 44 is half of 88; its border of 6 leaves 76 inside,
 * so the 56 check mark has 10 free on each side. centred needs its width of 100%, since alignSelf
 * alone would shrink the view to its content. lineTexts may shrink, so a long ticket name wraps
 * instead of pushing the quantity out of the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.pageGrey },
  content: { padding: 16, gap: 12 },
  centred: { width: '100%', maxWidth: Breakpoints.medium, alignSelf: 'center' },
  block: { backgroundColor: AppColors.white, borderRadius: 14, padding: 16, gap: 12 },
  head: { alignItems: 'center', gap: 8 },
  badge: {
    width: 88,
    height: 88,
    borderRadius: 44,
    backgroundColor: AppColors.white,
    borderWidth: 6,
    borderColor: AppColors.pageGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  check: { width: 56, height: 56 },
  eventName: { color: AppColors.textDark, textAlign: 'center' },
  heading: { color: AppColors.textDark },
  lines: { gap: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  lineTexts: { flexShrink: 1, gap: 2 },
  totalRow: { borderTopWidth: 1, borderTopColor: AppColors.divider, paddingTop: 12 },
  dark: { color: AppColors.textDark },
  muted: { color: AppColors.textGrey },
  total: { color: AppColors.primary },
  bottomBar: {
    backgroundColor: AppColors.white,
    paddingTop: 12,
    paddingHorizontal: 16,
    boxShadow: `0px -2px 10px ${AppColors.shadowSoft}`,
  },
});

import { Pressable, StyleSheet, View } from 'react-native';

import { cardLabel } from '../../../core/accessibility/cardLabel';
import { AppIcon, type AppIconName } from '../../../core/components/AppIcon';
import { AppText } from '../../../core/components/AppText';
import { EventImage } from '../../../core/components/EventImage';
import { AppColors } from '../../../core/constants/colors';
import { tintOf } from '../../../core/constants/colorTint';
import { orderListBadgeLook } from '../../../core/constants/orderStatus';
import { rupiahText } from '../../../core/format/rupiahText';
import { push } from '../../../core/navigation/navigatorExt';
import { formatPattern } from '../../../core/utils/dateTimeUtils';
import type { OrderModel } from '../../../data/models/responses/orderModel';
// In the orders list's chunk, not chunks of their own: the detail and the saved tickets (which
// the list opens) draw the same e-tickets, and what two on-demand chunks share loads with the
// first page.
import { DetailOrderPage } from '../pages/DetailOrderPage';
import { TransactionSuccessPage } from '../pages/TransactionSuccessPage';
import { orderTapTarget } from './orderTapTarget';

export interface CardOrderProps {
  order: OrderModel;
  /** The list gives each card its side margins; a grid cell is framed by the grid. */
  inList?: boolean;
}

/** One order of the customer's list: the event, the tickets and total, and the status badge. */
export function CardOrder({ order, inList = true }: CardOrderProps) {
  const event = order.event;
  const place = event?.vendor?.city || event?.vendor?.location || '-';
  const date = order.eventDate ? formatPattern(order.eventDate, 'dd MMM yyyy') : '-';
  const tickets = `${order.quantity ?? 0} tiket`;
  const total = rupiahText(order.totalPrice ?? '0');
  const label = [event?.name || '-', date, place, tickets, total, orderListBadgeLook(order).label];
  const open = () => {
    if (orderTapTarget(order) === 'detail') void push(<DetailOrderPage order={order} />);
    else void push(<TransactionSuccessPage order={order} />);
  };
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      // One element read as it shows: the event, its day and place, the tickets and total, the status.
      accessibilityLabel={cardLabel(label)}
      style={({ pressed }) => [
        styles.card,
        inList ? styles.inList : styles.inCell,
        pressed && styles.pressed,
      ]}
      testID={`order.card.${order.id}`}
    >
      <View style={styles.upper}>
        <EventImage imageName={event?.image ?? ''} width={72} height={72} borderRadius={10} />
        <View style={styles.texts}>
          <AppText variant="bodyStrong" weight={600} style={styles.name} numberOfLines={2}>
            {event?.name || '-'}
          </AppText>
          <InfoLine icon="calendar-today" text={date} />
          <InfoLine icon="location-on" text={place} />
        </View>
      </View>
      <View style={styles.lower}>
        <View style={styles.amounts}>
          <AppText variant="caption" style={styles.muted}>
            {tickets}
          </AppText>
          <AppText variant="subtitle" style={styles.total}>
            {total}
          </AppText>
        </View>
        {buildStatusBadge(order)}
      </View>
    </Pressable>
  );
}

/** The status pill: icon and label in the status colour on the same colour at 10 %. */
export function buildStatusBadge(order: OrderModel) {
  const { label, color, icon } = orderListBadgeLook(order);
  return (
    <View style={[styles.badge, { backgroundColor: tintOf(color, 0.1) }]}>
      <AppIcon name={icon} size={14} color={color} />
      <AppText variant="badge" style={{ color }}>
        {label}
      </AppText>
    </View>
  );
}

function InfoLine({ icon, text }: { icon: AppIconName; text: string }) {
  return (
    <View style={styles.infoLine}>
      <AppIcon name={icon} size={14} color={AppColors.grey} />
      <AppText variant="caption" style={[styles.muted, styles.infoText]}>
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: AppColors.divider,
    overflow: 'hidden',
  },
  inList: { marginHorizontal: 16 },
  // Cards of one grid row stand as high as the highest, their strips level at the bottom.
  inCell: { flexGrow: 1 },
  pressed: { opacity: 0.85 },
  upper: { flexGrow: 1, flexDirection: 'row', padding: 12, gap: 12 },
  texts: { flex: 1, minWidth: 0, gap: 4 },
  name: { color: AppColors.textDark },
  infoLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  infoText: { flexShrink: 1 },
  muted: { color: AppColors.textGrey },
  lower: {
    flexDirection: 'row',
    // The badge goes below the total when a large text size leaves no room beside it.
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.lightGrey,
    paddingHorizontal: 12,
    paddingVertical: 8,
    gap: 8,
  },
  amounts: { flexShrink: 1, gap: 2 },
  total: { color: AppColors.primary },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 20,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
});

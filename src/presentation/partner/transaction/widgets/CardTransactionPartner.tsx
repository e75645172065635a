/*
 * Lays out one order as a row: a tinted icon box, a middle column that takes the free width, and a
 * right column with the total and a status chip. The order's statusPayment is looked up once, and
 * that single look supplies the icon, label and colour for both the box and the chip, so the two
 * cannot disagree. Everything is worked out from the order on each render; the card keeps no state
 * and handles no press.
 */
import { StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../../core/components/AppIcon';
import { AppText } from '../../../../core/components/AppText';
import { AppColors } from '../../../../core/constants/colors';
import { tintOf } from '../../../../core/constants/colorTint';
import { partnerTransactionLook } from '../../../../core/constants/orderStatus';
import { rupiahText } from '../../../../core/format/rupiahText';
import { formatPattern } from '../../../../core/utils/dateTimeUtils';
import type { OrderModel } from '../../../../data/models/responses/orderModel';

/**
 * Takes the place of ordinary blanks inside a part; the blanks around the joining dot stay
 * ordinary, so a line can break there.
 */
const NO_BREAK_SPACE = '\u00A0';

/** One order for the partner's event: status, event, order number, tickets, date and total. */
export function CardTransactionPartner({ order }: { order: OrderModel }) {
  const status = partnerTransactionLook(order.statusPayment);
  const tint = tintOf(status.color, 0.1);
  // A missing id leaves a bare "#" and a missing quantity reads as 0, so these two parts are
  // present for every order.
  const details = [`#${order.id ?? ''}`, `${order.quantity ?? 0} tiket`];
  // Pushed only when there is a date, so an order without one ends after its tickets with no
  // dangling dot: "#57 · 2 tiket" against "#57 · 2 tiket · 10 Jan".
  if (order.eventDate) details.push(formatPattern(order.eventDate, 'dd MMM'));
  return (
    <View style={styles.card} testID={`partner.transaction.${order.id}`}>
      <View style={[styles.iconBox, { backgroundColor: tint }]}>
        <AppIcon name={status.icon} size={22} color={status.color} />
      </View>
      <View style={styles.middle}>
        <AppText variant="bodyStrong" style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {order.event?.name ?? '-'}
        </AppText>
        {/* Wraps rather than losing the date in a tablet's narrow grid cell, but only between
            its parts: "10 Jan" and "2 tiket" stay whole. */}
        <AppText variant="caption" style={styles.details}>
          {details.map((part) => part.replace(/ /g, NO_BREAK_SPACE)).join(' · ')}
        </AppText>
      </View>
      <View style={styles.right}>
        <AppText variant="bodyStrong" weight={700} style={styles.total}>
          {rupiahText(order.totalPrice ?? '0')}
        </AppText>
        <View style={[styles.chip, { backgroundColor: tint }]}>
          <AppText variant="badge" style={{ color: status.color }}>
            {status.label}
          </AppText>
        </View>
      </View>
    </View>
  );
}

/**
 * In `middle`, flex 1 with minWidth 0 lets the column shrink below its text's natural width, so a
 * long event name is cut with an ellipsis instead of pushing the total out of the card.
 */
const styles = StyleSheet.create({
  // In a grid the card fills its cell.
  card: {
    flexGrow: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    backgroundColor: AppColors.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.divider,
  },
  iconBox: {
    width: 44,
    height: 44,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, minWidth: 0, gap: 4 },
  name: { color: AppColors.textDark },
  details: { color: AppColors.textGrey },
  right: { alignItems: 'flex-end', gap: 6 },
  total: { color: AppColors.primary },
  chip: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
});

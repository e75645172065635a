/*
 * Shows one ticket type as a card whose look depends on two independent facts: whether stock is
 * left and whether at least one is chosen. The count lives with the parent: the buttons only
 * report a press, and the number changes once a new `quantity` comes down. Without stock the
 * counter is left out altogether, so such a card can report nothing.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../core/components/AppIcon';
import { AppText } from '../../../core/components/AppText';
import { AppColors } from '../../../core/constants/colors';
import { currencyFormatRp } from '../../../core/format/currencyFormatRp';
import type { TicketEventModel } from '../../../data/models/responses/ticketEventModel';
import { priceOf } from '../pages/ticketCounters';

export interface TicketMenuProps {
  ticket: TicketEventModel;
  /**
   * The number chosen so far, not the stock, which is `ticket.ticketCount`.
   */
  quantity: number;
  /**
   * The plus button is enabled whenever the counter is shown, so any upper limit is up to this
   * handler.
   */
  onIncrement: () => void;
  /**
   * Not called at quantity 0, since the minus button is disabled there; the lowest value it is
   * called for is 1.
   */
  onDecrement: () => void;
}

/** One ticket type on the ticket selection, with its counter while tickets are left. */
export function TicketMenu({ ticket, quantity, onIncrement, onDecrement }: TicketMenuProps) {
  // A missing count is treated as 0, so the ticket shows as "Habis" and gets no counter.
  const available = (ticket.ticketCount ?? 0) > 0;
  const sku = ticket.sku;
  // Missing parts are left out along with their bullet: category "VIP" without a day type gives
  // "VIP". With neither, the result is an empty string and the whole line is skipped below.
  const details = [sku?.category, sku?.dayType].filter((part) => !!part).join(' • ');
  // Null means that no price is known and shows as "-". The check below is against null, so a
  // price of 0 is still formatted as an amount.
  const price = priceOf(ticket);
  const chosen = quantity >= 1;
  const name = sku?.name ?? '-';
  // Later styles win in React Native, so `cardChosen` has to stay last: it replaces the border
  // colour and width set before it. The `testID` ends in "unknown" when there is no SKU id, so
  // several such tickets would share it.
  return (
    <View
      style={[
        styles.card,
        available ? styles.cardAvailable : styles.cardSoldOut,
        chosen ? styles.cardChosen : null,
      ]}
      testID={`checkout.ticket.${sku?.id ?? 'unknown'}`}
    >
      <View style={styles.row}>
        <View style={styles.texts}>
          <AppText
            variant="subtitle"
            style={{ color: available ? AppColors.textDark : AppColors.grey }}
            numberOfLines={2}
          >
            {name}
          </AppText>
          {details ? (
            <AppText variant="caption" style={styles.details}>
              {details}
            </AppText>
          ) : null}
        </View>
        <View style={[styles.badge, available ? styles.badgeAvailable : styles.badgeSoldOut]}>
          <AppText variant="badge" style={{ color: available ? AppColors.green : AppColors.red }}>
            {available ? `Sisa ${ticket.ticketCount}` : 'Habis'}
          </AppText>
        </View>
      </View>
      <View style={styles.row}>
        <AppText
          variant="subtitle"
          style={{ color: available ? AppColors.primary : AppColors.grey }}
        >
          {price === null ? '-' : currencyFormatRp(price)}
        </AppText>
        {available ? (
          <View style={styles.counter}>
            <CounterButton
              icon="remove"
              label={`Kurangi ${name}`}
              enabled={quantity >= 1}
              onPress={onDecrement}
            />
            <AppText
              variant="subtitle"
              style={styles.quantity}
              accessibilityLabel={`Jumlah ${name}`}
            >
              {quantity}
            </AppText>
            <CounterButton icon="add" label={`Tambah ${name}`} enabled onPress={onIncrement} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * A round button for one counter step. The circle is 32 wide and `hitSlop` adds 6 on each side,
 * which makes a touch area of 44; the gaps and the number between the two buttons keep those areas
 * apart.
 */
function CounterButton({
  icon,
  label,
  enabled,
  onPress,
}: {
  icon: 'add' | 'remove';
  label: string;
  /**
   * When false, the handler is dropped, the button fades and screen readers are told that it is
   * disabled.
   */
  enabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={enabled ? onPress : undefined}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      hitSlop={6}
      style={[styles.counterButton, !enabled && styles.counterButtonFaded]}
    >
      <AppIcon name={icon} size={18} color={AppColors.white} />
    </Pressable>
  );
}

/**
 * The minimum width of `quantity` keeps the minus button in place as the number changes, for
 * example from 9 to 10, as long as the digits fit into 24 points.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 14, borderWidth: 1, padding: 14, gap: 12 },
  cardAvailable: { backgroundColor: AppColors.white, borderColor: AppColors.divider },
  cardSoldOut: { backgroundColor: AppColors.mutedSurface, borderColor: AppColors.divider },
  cardChosen: { borderColor: AppColors.primary, borderWidth: 1.5 },
  // A price that a large text size makes too wide puts the counter on a line below.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
  texts: { flexShrink: 1, gap: 4 },
  details: { color: AppColors.grey },
  badge: { borderRadius: 20, paddingHorizontal: 10, paddingVertical: 4, alignSelf: 'flex-start' },
  badgeAvailable: { backgroundColor: AppColors.greenTint },
  badgeSoldOut: { backgroundColor: AppColors.redTint },
  counter: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  counterButton: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  counterButtonFaded: { opacity: 0.35 },
  quantity: { minWidth: 24, textAlign: 'center', color: AppColors.textDark },
});

/*
 * Shows one ticket entry as a card with name, badge, detail line, price and button. A single
 * availability check on the ticket count picks the colours, the badge text and which button
 * appears. Pressing the button of an available entry pushes the order page with the whole event,
 * while a sold-out entry gets a button that does nothing. Missing sku data falls back to
 * placeholders, so an incomplete entry can still be drawn.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../core/components/AppText';
import { Button } from '../../../core/components/Button';
import { AppColors } from '../../../core/constants/colors';
import { rupiahText } from '../../../core/format/rupiahText';
import { lazyPage } from '../../../core/navigation/lazyPage';
import { push } from '../../../core/navigation/navigatorExt';
import type { EventModel } from '../../../data/models/responses/eventModel';
import type { TicketEventModel } from '../../../data/models/responses/ticketEventModel';

export interface CardTicketProps {
  event: EventModel;
  /**
   * Drives what this card displays; it is not handed on to the order page.
   */
  ticket: TicketEventModel;
}

/** An entry without a count has nothing left to sell. */
export function isTicketAvailable(ticket: TicketEventModel): boolean {
  // Zero and negative counts are sold out as well: a count of -3 fails the comparison just as a
  // missing one does.
  return (ticket.ticketCount ?? 0) > 0;
}

/**
 * Declared once at module level so every push uses the same component. The import picks the named
 * export out of the module.
 */
const DestinationOrder = lazyPage(() =>
  import('../pages/DestinationOrder').then((m) => m.DestinationOrder),
);

/** Every entry of the event is offered there, not only the one whose "Pilih" was pressed. */
function openTicketSelection(event: EventModel): void {
  void push(<DestinationOrder event={event} />);
}

/** One ticket entry of the detail screen: whether tickets are left and the way to pick them. */
export function CardTicket({ event, ticket }: CardTicketProps) {
  // Computed once, so the badge, the colours and the button cannot disagree within one render.
  const available = isTicketAvailable(ticket);
  const sku = ticket.sku;
  // Empty and missing parts are dropped before joining, so the separator appears only between two
  // real values: "VIP" with an empty day type gives "VIP". With neither part the text is empty,
  // and the minimum height in the styles still holds the line's space.
  const details = [sku?.category, sku?.dayType].filter((part) => !!part).join(' • ');
  return (
    <View
      style={[styles.card, available ? styles.cardAvailable : styles.cardSoldOut]}
      testID={`detail.ticket.${sku?.id ?? 'unknown'}`}
    >
      <View style={styles.row}>
        <AppText
          variant="subtitle"
          weight={600}
          style={[styles.name, { color: available ? AppColors.textDark : AppColors.grey }]}
          numberOfLines={2}
        >
          {sku?.name ?? '-'}
        </AppText>
        <View style={[styles.badge, available ? styles.badgeAvailable : styles.badgeSoldOut]}>
          <AppText
            variant="badge"
            style={[styles.badgeText, { color: available ? AppColors.green : AppColors.red }]}
          >
            {available ? `Tersedia ${ticket.ticketCount}` : 'Habis'}
          </AppText>
        </View>
      </View>
      <AppText variant="body" style={styles.details}>
        {details}
      </AppText>
      <View style={styles.row}>
        <AppText
          variant="subtitle"
          style={[styles.price, { color: available ? AppColors.primary : AppColors.grey }]}
        >
          {rupiahText(sku?.price)}
        </AppText>
        {available ? (
          <Button
            label="Pilih"
            onPressed={() => openTicketSelection(event)}
            width={100}
            height={36}
            borderRadius={10}
            fontSize={14}
          />
        ) : (
          <Button
            label="Sold Out"
            onPressed={() => {}}
            color={AppColors.grey}
            width={100}
            height={36}
            borderRadius={10}
            fontSize={14}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The minimum height on the details keeps the price row from moving up when that text is empty.
 * The shrink on name and price lets text wider than the card wrap inside its row instead of
 * running past the edge.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 14, borderWidth: 1, padding: 14, gap: 8 },
  cardAvailable: { backgroundColor: AppColors.white, borderColor: AppColors.primaryBorder },
  cardSoldOut: { backgroundColor: AppColors.mutedSurface, borderColor: AppColors.divider },
  // A price or a badge that a large text size makes too wide puts what follows on a line below.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
  name: { fontSize: 15, flexShrink: 1 },
  badge: { borderRadius: 20, paddingHorizontal: 10, paddingVertical: 4 },
  badgeAvailable: { backgroundColor: AppColors.greenTint },
  badgeSoldOut: { backgroundColor: AppColors.redTint },
  badgeText: { fontSize: 12 },
  details: { fontSize: 13, color: AppColors.grey, minHeight: 16 },
  price: { flexShrink: 1 },
});

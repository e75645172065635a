import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../../core/components/Button';
import { AppColors } from '../../../core/constants/colors';
import { interFont } from '../../../core/constants/fonts';
import type { EventModel } from '../../../data/models/responses/eventModel';
import type { TicketEventModel } from '../../../data/models/responses/ticketEventModel';
import { skuPriceText } from '../../home/widgets/skuPriceText';

export interface CardTicketProps {
  event: EventModel;
  ticket: TicketEventModel;
}

/** An entry without a count has nothing left to sell. */
export function isTicketAvailable(ticket: TicketEventModel): boolean {
  return (ticket.ticketCount ?? 0) > 0;
}

// The ticket selection for the event opens from here once that screen exists; until then "Pilih"
// deliberately does nothing rather than lead somewhere half-built.
function openTicketSelection(_event: EventModel): void {}

/** One ticket entry of the detail screen: whether tickets are left and the way to pick them. */
export function CardTicket({ event, ticket }: CardTicketProps) {
  const available = isTicketAvailable(ticket);
  const sku = ticket.sku;
  const details = [sku?.category, sku?.dayType].filter((part) => !!part).join(' • ');
  return (
    <View
      style={[styles.card, available ? styles.cardAvailable : styles.cardSoldOut]}
      testID={`detail.ticket.${sku?.id ?? 'unknown'}`}
    >
      <View style={styles.row}>
        <Text
          style={[styles.name, { color: available ? AppColors.textDark : AppColors.grey }]}
          numberOfLines={2}
        >
          {sku?.name ?? '-'}
        </Text>
        <View style={[styles.badge, available ? styles.badgeAvailable : styles.badgeSoldOut]}>
          <Text style={[styles.badgeText, { color: available ? AppColors.green : AppColors.red }]}>
            {available ? `Tersedia ${ticket.ticketCount}` : 'Habis'}
          </Text>
        </View>
      </View>
      <Text style={styles.details}>{details}</Text>
      <View style={styles.row}>
        <Text
          style={[styles.price, { color: available ? AppColors.primary : AppColors.grey }]}
          numberOfLines={1}
        >
          {skuPriceText(sku?.price)}
        </Text>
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

const styles = StyleSheet.create({
  card: { borderRadius: 14, borderWidth: 1, padding: 14, gap: 8 },
  cardAvailable: { backgroundColor: AppColors.white, borderColor: 'rgba(152, 103, 197, 0.25)' },
  cardSoldOut: { backgroundColor: '#FAFAFA', borderColor: '#E5E7EB' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  name: { ...interFont(600), fontSize: 15, flexShrink: 1 },
  badge: { borderRadius: 20, paddingHorizontal: 10, paddingVertical: 4 },
  badgeAvailable: { backgroundColor: '#D1FAE5' },
  badgeSoldOut: { backgroundColor: '#FDE2E2' },
  badgeText: { ...interFont(600), fontSize: 12 },
  details: { ...interFont(400), fontSize: 13, color: AppColors.grey, minHeight: 16 },
  price: { ...interFont(700), fontSize: 16, flexShrink: 1 },
});

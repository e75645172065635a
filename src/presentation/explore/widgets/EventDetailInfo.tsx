/*
 * Lays out one event as three white blocks: the facts, the description and the tickets. Everything
 * comes from the `event` prop and no state is kept. Missing data is settled here, by a dash, an
 * empty text or a message, and each ticket is handed to `CardTicket` together with its event.
 */
import { StyleSheet, View } from 'react-native';

import { AppIcon, type AppIconName } from '../../../core/components/AppIcon';
import { AppText } from '../../../core/components/AppText';
import { AppColors } from '../../../core/constants/colors';
import { DateTimeUtils } from '../../../core/utils/dateTimeUtils';
import type { EventModel } from '../../../data/models/responses/eventModel';
import { CardTicket } from './CardTicket';

/** Title, dates, place and organiser, the description and the ticket entries of one event. */
export function EventDetailInfo({ event }: { event: EventModel }) {
  // Empty or missing parts are dropped before joining, so the bullet appears only between two real
  // values: "Bandung" and "Gedung Sate" give "Bandung • Gedung Sate", while a city alone gives
  // just "Bandung".
  const place = [event.vendor?.city, event.vendor?.location].filter((part) => !!part).join(' • ');
  // The vendor name and the description use `||`, so an empty string turns into "-" as well as
  // null does. Ticket keys prefer the SKU id; the "t" before the index keeps a ticket without one
  // from clashing with a numeric id, since React compares keys as strings and index 5 would equal
  // id 5.
  return (
    <View style={styles.column}>
      <View style={styles.block}>
        <AppText variant="headline" style={styles.name} accessibilityRole="header">
          {event.name ?? ''}
        </AppText>
        <InfoLine
          icon="calendar-today"
          text={DateTimeUtils.formatEventDate(event.startDate, event.endDate)}
        />
        <InfoLine icon="location-on" text={place} />
        <InfoLine icon="business" text={event.vendor?.name || '-'} />
      </View>
      <View style={styles.block}>
        <AppText variant="subtitle" style={styles.heading}>
          Deskripsi
        </AppText>
        <AppText variant="body" style={styles.description}>
          {event.description || '-'}
        </AppText>
      </View>
      <View style={styles.block}>
        <AppText variant="subtitle" style={styles.heading}>
          Pilihan Tiket
        </AppText>
        {event.tickets.length > 0 ? (
          <View style={styles.tickets}>
            {event.tickets.map((ticket, index) => (
              <CardTicket key={ticket.sku?.id ?? `t${index}`} event={event} ticket={ticket} />
            ))}
          </View>
        ) : (
          <AppText variant="body" style={styles.noTickets}>
            Belum ada tiket tersedia
          </AppText>
        )}
      </View>
    </View>
  );
}

/**
 * One icon with its text. The text style needs `flexShrink`, because React Native text in a row
 * does not shrink by default and a long place name would run past the edge instead of wrapping.
 */
function InfoLine({ icon, text }: { icon: AppIconName; text: string }) {
  return (
    <View style={styles.line}>
      <AppIcon name={icon} size={18} color={AppColors.primary} />
      <AppText variant="body" style={styles.lineText}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * The grey bands between the blocks are no elements of their own: the column's grey background
 * shows through its 8 point gap.
 */
const styles = StyleSheet.create({
  column: { gap: 8, backgroundColor: AppColors.pageGrey },
  block: { backgroundColor: AppColors.white, paddingHorizontal: 20, paddingVertical: 18, gap: 10 },
  name: { fontSize: 22, lineHeight: 28, color: AppColors.primary },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  lineText: { color: AppColors.textGrey, flexShrink: 1 },
  heading: { color: AppColors.textDark },
  description: { lineHeight: 21, color: AppColors.textGrey },
  tickets: { gap: 10 },
  noTickets: { color: AppColors.grey, textAlign: 'center', paddingVertical: 16 },
});

import { StyleSheet, Text, View } from 'react-native';

import { AppIcon, type AppIconName } from '../../../core/components/AppIcon';
import { AppColors } from '../../../core/constants/colors';
import { interFont } from '../../../core/constants/fonts';
import { DateTimeUtils } from '../../../core/utils/dateTimeUtils';
import type { EventModel } from '../../../data/models/responses/eventModel';
import { CardTicket } from './CardTicket';

/** Title, dates, place and organiser, the description and the ticket entries of one event. */
export function EventDetailInfo({ event }: { event: EventModel }) {
  const place = [event.vendor?.city, event.vendor?.location].filter((part) => !!part).join(' • ');
  return (
    <View style={styles.column}>
      <View style={styles.block}>
        <Text style={styles.name} accessibilityRole="header">
          {event.name ?? ''}
        </Text>
        <InfoLine
          icon="calendar-today"
          text={DateTimeUtils.formatEventDate(event.startDate, event.endDate)}
        />
        <InfoLine icon="location-on" text={place} />
        <InfoLine icon="business" text={event.vendor?.name || '-'} />
      </View>
      <View style={styles.block}>
        <Text style={styles.heading}>Deskripsi</Text>
        <Text style={styles.description}>{event.description || '-'}</Text>
      </View>
      <View style={styles.block}>
        <Text style={styles.heading}>Pilihan Tiket</Text>
        {event.tickets.length > 0 ? (
          <View style={styles.tickets}>
            {event.tickets.map((ticket, index) => (
              <CardTicket key={ticket.sku?.id ?? `t${index}`} event={event} ticket={ticket} />
            ))}
          </View>
        ) : (
          <Text style={styles.noTickets}>Belum ada tiket tersedia</Text>
        )}
      </View>
    </View>
  );
}

function InfoLine({ icon, text }: { icon: AppIconName; text: string }) {
  return (
    <View style={styles.line}>
      <AppIcon name={icon} size={18} color={AppColors.primary} />
      <Text style={styles.lineText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8, backgroundColor: '#F3F4F6' },
  block: { backgroundColor: AppColors.white, paddingHorizontal: 20, paddingVertical: 18, gap: 10 },
  name: { ...interFont(700), fontSize: 22, lineHeight: 28, color: AppColors.primary },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  lineText: { ...interFont(400), fontSize: 14, color: AppColors.textGrey, flexShrink: 1 },
  heading: { ...interFont(700), fontSize: 16, color: AppColors.textDark },
  description: { ...interFont(400), fontSize: 14, lineHeight: 21, color: AppColors.textGrey },
  tickets: { gap: 10 },
  noTickets: {
    ...interFont(400),
    fontSize: 14,
    color: AppColors.grey,
    textAlign: 'center',
    paddingVertical: 16,
  },
});

/*
 * Draws a bordered card that puts two sources side by side: the event supplies the picture, the
 * name and the full run of dates, while the order request supplies the single day printed in the
 * tinted strip below. Both are only read, and the component holds no state, so a new day shows up
 * when the parent passes a changed request.
 */
import { StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../core/components/AppIcon';
import { AppText } from '../../../core/components/AppText';
import { EventImage } from '../../../core/components/EventImage';
import { AppColors } from '../../../core/constants/colors';
import { DateTimeUtils, formatPattern } from '../../../core/utils/dateTimeUtils';
import type { CreateOrderRequestModel } from '../../../data/models/requests/createOrderRequestModel';
import type { EventModel } from '../../../data/models/responses/eventModel';

/** The event of the order and the day its tickets are valid for. */
export function CardTicketPreview({
  event,
  request,
}: {
  event: EventModel;
  /**
   * Only `eventDate` is read from the request. The pattern and the 'id' locale give an Indonesian
   * day name, so 6 January 2025 reads "Berlaku: Senin, 06 Jan 2025".
   */
  request: CreateOrderRequestModel;
}) {
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <EventImage imageName={event.image} width={60} height={60} borderRadius={10} />
        <View style={styles.texts}>
          <AppText variant="subtitle" style={styles.name}>
            {event.name ?? ''}
          </AppText>
          <AppText variant="caption" style={styles.dates}>
            {DateTimeUtils.formatEventDate(event.startDate, event.endDate)}
          </AppText>
        </View>
      </View>
      <View style={styles.validity}>
        <AppIcon name="calendar-today" size={16} color={AppColors.primary} />
        <AppText variant="bodyStrong" style={styles.validityText}>
          {`Berlaku: ${formatPattern(request.eventDate, 'EEEE, dd MMM yyyy', 'id')}`}
        </AppText>
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` matters for the validity strip: its tinted background has square corners
 * and would otherwise stick out past the card's rounded bottom edge.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 14,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: AppColors.divider,
  },
  row: { flexDirection: 'row', gap: 12, padding: 14, alignItems: 'center' },
  texts: { flex: 1, gap: 4 },
  name: { color: AppColors.textDark },
  dates: { color: AppColors.textGrey },
  validity: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    paddingVertical: 10,
    backgroundColor: AppColors.primaryTint,
  },
  validityText: { color: AppColors.primary },
});

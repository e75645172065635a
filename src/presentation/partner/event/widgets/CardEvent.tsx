/*
 * Draws one event as a card with a picture, name, dates and optional description, above a footer
 * with two actions. The upper part and "Lihat" share one handler that opens the detail page, while
 * "Edit" opens the form. Both pages receive the event object the card was given, so they start
 * from the list's record.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { cardLabel } from '../../../../core/accessibility/cardLabel';
import { AppIcon, type AppIconName } from '../../../../core/components/AppIcon';
import { AppText } from '../../../../core/components/AppText';
import { EventImage } from '../../../../core/components/EventImage';
import { AppColors } from '../../../../core/constants/colors';
import { PICTURE_RATIO } from '../../../../core/layout/readingWidths';
import { push } from '../../../../core/navigation/navigatorExt';
import { DateTimeUtils } from '../../../../core/utils/dateTimeUtils';
import type { EventModel } from '../../../../data/models/responses/eventModel';
import { EditEventPage } from '../pages/EditEventPage';
import { EventDetailPartnerPage } from '../pages/EventDetailPartnerPage';

/** One of the partner's events: opens its detail, or its form from "Edit". */
export function CardEvent({ event }: { event: EventModel }) {
  // Shared by the card's upper part and "Lihat", so both lead to the same page with the same
  // event.
  const openDetail = () => void push(<EventDetailPartnerPage event={event} />);
  // Only null or undefined becomes "-"; an empty name stays empty.
  const name = event.name ?? '-';
  // An event that starts and ends on 2025-03-05 reads "Rabu, 05 Mar 2025", as the page's test
  // expects.
  const date = DateTimeUtils.formatEventDate(event.startDate, event.endDate);
  // Set on the upper Pressable, this is read as one phrase in place of the separate texts inside
  // it. It carries the full name and description, which the card itself cuts to one and two lines.
  const label = cardLabel([name, date, event.description, 'Kelola Tiket']);
  // The footer is a sibling of the upper Pressable, not its child, so "Edit" stays a button of its
  // own for screen readers and its tap does not also open the detail. The testID ends in the
  // event's id, such as partner.event.11, and the page's test finds the cards by that pattern. A
  // null or empty description leaves out its row, and the body's gap then adds no space for it.
  return (
    <View style={styles.card} testID={`partner.event.${event.id}`}>
      <Pressable onPress={openDetail} accessibilityRole="button" accessibilityLabel={label}>
        <View style={styles.picture}>
          <EventImage imageName={event.image} width="100%" height="100%" />
        </View>
        <View style={styles.body}>
          <AppText variant="subtitle" style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {name}
          </AppText>
          <View style={styles.dateRow}>
            <AppIcon name="calendar-today" size={14} color={AppColors.textGrey} />
            <AppText variant="caption" style={styles.date} numberOfLines={1}>
              {date}
            </AppText>
          </View>
          {event.description ? (
            <AppText variant="caption" style={styles.description} numberOfLines={2}>
              {event.description}
            </AppText>
          ) : null}
          <View style={styles.hintRow}>
            <AppText variant="captionStrong" style={styles.hint}>
              Kelola Tiket
            </AppText>
            <AppIcon
              name="arrow-forward-ios"
              size={10}
              color={AppColors.primary}
              style={styles.hintArrow}
            />
          </View>
        </View>
      </Pressable>
      <View style={styles.footer}>
        <FooterAction icon="visibility" label="Lihat" onPress={openDetail} />
        <View style={styles.footerLine} />
        <FooterAction
          icon="edit"
          label="Edit"
          onPress={() => void push(<EditEventPage event={event} />)}
        />
      </View>
    </View>
  );
}

/**
 * One half of the footer: flex 1 in its style lets two of these share the width equally on both
 * sides of the dividing line.
 */
function FooterAction({
  icon,
  label,
  onPress,
}: {
  icon: AppIconName;
  /**
   * Serves as both the visible text and the accessible name, so the two cannot drift apart.
   */
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.action, pressed && styles.actionPressed]}
    >
      <AppIcon name={icon} size={18} color={AppColors.primary} />
      <AppText variant="bodyStrong" style={styles.actionText}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * The picture box gets its height from its width and the ratio, which gives the image inside a
 * definite size for its 100% height. The card's overflow setting clips the picture's top corners
 * to the radius of 14.
 */
const styles = StyleSheet.create({
  // The whole picture at the landscape ratio, at every card width.
  picture: { width: '100%', aspectRatio: PICTURE_RATIO },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: AppColors.divider,
    overflow: 'hidden',
  },
  body: { padding: 12, gap: 6 },
  name: { color: AppColors.textDark },
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  date: { flex: 1, color: AppColors.textGrey },
  description: { color: AppColors.textGrey },
  hintRow: { flexDirection: 'row', alignItems: 'center', gap: 4, opacity: 0.7 },
  hint: { color: AppColors.primary },
  hintArrow: { marginTop: 1 },
  footer: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.divider,
  },
  footerLine: { width: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
  action: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 12,
  },
  actionPressed: { backgroundColor: AppColors.primaryTint },
  actionText: { color: AppColors.primary },
});

import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { cardLabel } from '../../../core/accessibility/cardLabel';
import { AppIcon } from '../../../core/components/AppIcon';
import { AppText } from '../../../core/components/AppText';
import { EventImage } from '../../../core/components/EventImage';
import { AppColors } from '../../../core/constants/colors';
import { rupiahText } from '../../../core/format/rupiahText';
import { PICTURE_RATIO } from '../../../core/layout/readingWidths';
import { useTextScale } from '../../../core/layout/textScale';
import { lazyPage } from '../../../core/navigation/lazyPage';
import { push } from '../../../core/navigation/navigatorExt';
import { devLog } from '../../../core/utils/devLog';
import type { EventModel } from '../../../data/models/responses/eventModel';

// The detail page loads when a card is first pressed, not with the explore screen.
const DetailDestinationPage = lazyPage(() =>
  import('../../explore/pages/DetailDestinationPage').then((m) => m.DetailDestinationPage),
);

export interface CardDestinationProps {
  event: EventModel;
  /** True in a sideways row (`horizontalCardWidth` wide), false in a grid cell (the cell's width). */
  horizontal: boolean;
}

/**
 * Width of a card in a sideways row at a text scale; the row's layout maths depends on it. It
 * grows with the text, so a price or a city takes one line at any size, as at the normal one.
 */
export function horizontalCardWidth(textScale: number): number {
  return Math.round(164 * textScale);
}

/** Padding and gap of a card's texts, which stay as they are when the text grows. */
const BODY_SPACING = 28;
/** Two lines of name, the caption and the price at the normal text size. */
const BODY_TEXT_HEIGHT = 76;

/** Height of a card's texts under its picture at a text scale. */
export function cardBodyHeight(textScale: number): number {
  return Math.ceil(BODY_SPACING + BODY_TEXT_HEIGHT * textScale);
}

function openDetail(event: EventModel): void {
  devLog('Context push DetailDestinationPage');
  void push(<DetailDestinationPage eventId={event.id ?? 0} event={event} />);
}

/** One event on the explore screen. Memoised: long lists re-render around unchanged cards. */
export const CardDestination = memo(function CardDestination({
  event,
  horizontal,
}: CardDestinationProps) {
  // The first entry as the backend ordered it, not the cheapest.
  const firstSku = event.tickets[0]?.sku;
  const city = event.vendor?.city || '-';
  const price = event.tickets.length > 0 ? `mulai dari ${rupiahText(firstSku?.price)}` : 'Gratis';
  const textScale = useTextScale();
  return (
    <Pressable
      onPressIn={DetailDestinationPage.preload}
      onPress={() => openDetail(event)}
      accessibilityRole="button"
      accessibilityLabel={cardLabel([event.name, city, price])}
      testID={`explore.card.${event.id}`}
      style={[
        styles.card,
        horizontal ? [styles.horizontal, { width: horizontalCardWidth(textScale) }] : styles.inGrid,
      ]}
    >
      <View style={horizontal ? styles.imageRow : styles.imageGrid}>
        <EventImage imageName={event.image} width="100%" height="100%" />
      </View>
      <View style={[styles.body, { height: cardBodyHeight(textScale) }]}>
        <AppText
          variant="body"
          weight={600}
          style={styles.name}
          numberOfLines={2}
          ellipsizeMode="tail"
        >
          {event.name ?? ''}
        </AppText>
        <View>
          {event.tickets.length > 0 ? (
            <>
              <AppText variant="caption" style={styles.caption}>
                Mulai dari
              </AppText>
              <AppText variant="body" weight={700} style={styles.price} numberOfLines={1}>
                {rupiahText(firstSku?.price)}
              </AppText>
            </>
          ) : (
            <AppText variant="body" weight={700} style={styles.price}>
              Gratis
            </AppText>
          )}
        </View>
      </View>
      {/* After the name in reading order, so the card reads as its name says; drawn over the
          picture's corner. */}
      <View style={styles.cityBadge}>
        <AppIcon name="location-on" size={12} color={AppColors.white} />
        <AppText variant="captionStrong" style={styles.cityText} numberOfLines={1}>
          {city}
        </AppText>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 14,
    overflow: 'hidden',
    boxShadow: `0px 2px 8px ${AppColors.shadowCard}`,
  },
  horizontal: { height: '100%' },
  inGrid: { flex: 1, height: '100%' },
  imageRow: { width: '100%', aspectRatio: PICTURE_RATIO },
  imageGrid: { width: '100%', aspectRatio: PICTURE_RATIO },
  cityBadge: {
    position: 'absolute',
    top: 8,
    left: 8,
    maxWidth: '80%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    backgroundColor: AppColors.primary,
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 3,
  },
  cityText: { fontSize: 10, color: AppColors.white, flexShrink: 1 },
  // As high as its texts need, so the card ends where they do, in a row or a grid.
  body: { padding: 10, gap: 8, justifyContent: 'space-between' },
  name: { fontSize: 13, lineHeight: 18, color: AppColors.textDark },
  caption: { fontSize: 11, color: AppColors.grey },
  price: { color: AppColors.primary },
});

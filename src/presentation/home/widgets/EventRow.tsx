import { memo, useCallback, useRef } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View, type ListRenderItem } from 'react-native';

import { PICTURE_RATIO } from '../../../core/layout/readingWidths';
import { useTextScale } from '../../../core/layout/textScale';
import { useMouseSidewaysScroll } from '../../../core/layout/useMouseSidewaysScroll';
import type { EventModel } from '../../../data/models/responses/eventModel';
import { cardBodyHeight, CardDestination, horizontalCardWidth } from './CardDestination';

const gap = 12;
const sidePadding = 16;
// Each cell carries the gap after its card, so every cell has the same length and the row can
// place any card without measuring the ones before it.
const slotAt = (textScale: number) => horizontalCardWidth(textScale) + gap;

/**
 * The row's height at a text scale, a card's: its picture at the landscape ratio and its texts.
 * The explore list places the cells below it by this figure.
 */
export function eventRowHeight(textScale: number): number {
  return Math.ceil(horizontalCardWidth(textScale) / PICTURE_RATIO) + cardBodyHeight(textScale);
}

/**
 * A sideways row of cards, `eventRowHeight` high, its cards growing with the text.
 * Virtualised: only the cards near the view exist.
 */
export const EventRow = memo(function EventRow({ events }: { events: readonly EventModel[] }) {
  const { width } = useWindowDimensions();
  const textScale = useTextScale();
  const slot = slotAt(textScale);
  const height = eventRowHeight(textScale);
  const ref = useRef<FlatList<EventModel>>(null);
  // A mouse drags the row along; the wheel keeps scrolling the page, which the rows fill.
  useMouseSidewaysScroll(ref, { wheel: false });
  const renderItem = useCallback<ListRenderItem<EventModel>>(
    ({ item }) => (
      <View style={[styles.cell, { width: slot, height }]}>
        <CardDestination event={item} horizontal />
      </View>
    ),
    [slot, height],
  );
  const itemLayout = useCallback(
    (_data: ArrayLike<EventModel> | null | undefined, index: number) => ({
      length: slot,
      offset: sidePadding + slot * index,
      index,
    }),
    [slot],
  );
  return (
    <FlatList
      ref={ref}
      horizontal
      data={events}
      renderItem={renderItem}
      keyExtractor={cellKey}
      style={[styles.row, { height }]}
      contentContainerStyle={styles.content}
      showsHorizontalScrollIndicator={false}
      getItemLayout={itemLayout}
      initialNumToRender={Math.ceil(width / slot) + 1}
      maxToRenderPerBatch={4}
      windowSize={3}
    />
  );
});

// By place, not by event: a new search result fills the cards already shown.
function cellKey(_event: EventModel, index: number): string {
  return String(index);
}

const styles = StyleSheet.create({
  row: { flexGrow: 0 },
  content: { paddingLeft: sidePadding, paddingRight: sidePadding - gap },
  cell: { paddingRight: gap, paddingBottom: 6, paddingTop: 2 },
});

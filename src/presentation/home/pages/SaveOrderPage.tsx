/*
 * Shows the saved events as a grid of cards, or a placeholder when there are none. The page
 * subscribes to the saved list and passes it to SavedGrid, which works out a column count from the
 * window width and text scale, cuts the list into rows of that length and draws each event with
 * explore's card.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../core/components/AppIcon';
import { AppText } from '../../../core/components/AppText';
import { TabTitleBar } from '../../../core/components/TabTitleBar';
import { AppColors } from '../../../core/constants/colors';
import { ReadingWidths } from '../../../core/layout/readingWidths';
import { useTextScale } from '../../../core/layout/textScale';
import { useDeviceSize } from '../../../core/layout/useDeviceSize';
import type { EventModel } from '../../../data/models/responses/eventModel';
import { useSavedEvents } from '../../../data/savedEvents/useSavedEvents';
import { CardDestination, horizontalCardWidth } from '../widgets/CardDestination';
import { eventListLayout } from '../widgets/eventListLayout';

/** The saved-events tab: the events bookmarked on this device, newest first, as explore's cards. */
export function SaveOrderPage() {
  const saved = useSavedEvents();
  return (
    <View style={styles.screen}>
      <TabTitleBar title="Daftar Simpan" />
      {saved.length === 0 ? (
        <View style={styles.center}>
          <AppIcon name="bookmark-border" size={96} color={AppColors.grey} />
          <AppText variant="bodyStrong" style={styles.empty}>
            Belum ada event yang disimpan
          </AppText>
        </View>
      ) : (
        <SavedGrid events={saved} />
      )}
    </View>
  );
}

/**
 * Rendered only for a non-empty list; the order of events is kept, filling each row from left to
 * right.
 */
function SavedGrid({ events }: { events: readonly EventModel[] }) {
  const { deviceWidth } = useDeviceSize();
  const textScale = useTextScale();
  const layout = eventListLayout(deviceWidth);
  // A phone shows two cards a row: the sideways rows of explore would leave one lonely row here.
  const wanted = layout.kind === 'grid' ? layout.columns : 2;
  // No narrower than explore's sideways cards at the reader's text size, so the names keep
  // the room they have there.
  const fitting = Math.floor((deviceWidth - 20) / (horizontalCardWidth(textScale) + 12));
  // The 20 above is the list's padding of 16 on both sides less one gap of 12, as n cards have n -
  // 1 gaps. At 390 wide and scale 1 a card is 164, so 370 / 176 gives 2 columns; at scale 1.3 it
  // is 213, and 370 / 225 gives 1. The floor of 1 matters: 320 wide at scale 2 fits 0, and a step
  // of 0 would keep the loop below from ever ending.
  const columns = Math.max(1, Math.min(wanted, fitting));
  const rows: (EventModel | undefined)[][] = [];
  for (let start = 0; start < events.length; start += columns) {
    // The last row is padded with undefined to full length: three events in two columns give [a,
    // b] and [c, undefined]. The blank cell still takes its share of the width, so c stays as wide
    // as the cards above it.
    rows.push(Array.from({ length: columns }, (_, i) => events[start + i]));
  }
  // A row is keyed by its first event, which exists because the loop stops before the end of the
  // list.
  return (
    <ScrollView contentContainerStyle={styles.list} testID="saved.list">
      {rows.map((row) => (
        <View key={row[0]?.id ?? 0} style={styles.row}>
          {row.map((event, i) => (
            <View key={event?.id ?? `blank-${i}`} style={styles.cell}>
              {event ? <CardDestination event={event} horizontal={false} /> : null}
            </View>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The list's padding and the row's gap are counted in SavedGrid's column arithmetic, so a change
 * to either must be made there too.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.pageGrey },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  empty: { fontSize: 15, color: AppColors.grey, textAlign: 'center' },
  list: {
    width: '100%',
    maxWidth: ReadingWidths.grid,
    alignSelf: 'center',
    padding: 16,
    gap: 12,
  },
  row: { flexDirection: 'row', gap: 12 },
  cell: { flex: 1 },
});

import {
  createContext,
  memo,
  useCallback,
  useContext,
  useDeferredValue,
  useMemo,
  useState,
  type ReactElement,
} from 'react';
import {
  StyleSheet,
  View,
  VirtualizedList,
  type LayoutChangeEvent,
  type ListRenderItem,
} from 'react-native';

import { useBloc, useBlocState } from '../../../core/bloc/blocHooks';
import { AppText } from '../../../core/components/AppText';
import { ErrorRetryView } from '../../../core/components/ErrorRetryView';
import { LoadingIndicator } from '../../../core/components/LoadingIndicator';
import { AppColors } from '../../../core/constants/colors';
import { PICTURE_RATIO, ReadingWidths } from '../../../core/layout/readingWidths';
import { useTextScale } from '../../../core/layout/textScale';
import { useDeviceSize } from '../../../core/layout/useDeviceSize';
import type { EventModel } from '../../../data/models/responses/eventModel';
import { EventBloc } from '../blocs/event/eventBloc';
import { cardBodyHeight, CardDestination } from './CardDestination';
import {
  boxHeight,
  ContentEventItems,
  failureHeight,
  sectionEndHeight,
  type ContentEventHeights,
  type ContentItem,
} from './contentEventItems';
import { eventListLayout } from './eventListLayout';
import { eventRowHeight, EventRow } from './EventRow';
import { SectionHeader } from './SectionHeader';

const sectionTitles = ['Aktivitas Populer', 'Event Terpopuler', 'Rekomendasi Lorvanta'] as const;
/** The middle section sits on a lightly purple band. */
const bandSection = 1;
const gridGap = 12;
const gridPadding = 16;

/** Heights that come from text and fonts, as the screen last measured them. */
interface Measured {
  scrollHeader: number;
  stickyHeader: number;
  titles: readonly number[];
}

const notMeasured: Measured = { scrollHeader: 0, stickyHeader: 0, titles: [0, 0, 0] };

export interface ContentEventProps {
  /** Scrolls away with the list (the explore header). */
  scrollHeader?: ReactElement;
  /** Stays at the top once the scroll header has gone (the category strip). */
  stickyHeader?: ReactElement;
  /** "Coba Lagi" under a failed load. */
  onRetry: () => void;
}

/**
 * The three sections of the explore screen, all showing `EventBloc`'s current list.
 *
 * Everything, headers included, is one virtualised list: grid rows and sideways rows are cells,
 * so with thousands of events only the cards near the viewport exist, and the explore header
 * can scroll away above the category strip without nesting two vertical scrollers. The cells are
 * made on demand and placed by arithmetic (`ContentEventItems`), so a long catalogue costs no
 * work per event before the first cards show, and the list knows from the start that its first
 * rows fill the screen instead of rendering more of them before anything is painted.
 */
export function ContentEvent({ scrollHeader, stickyHeader, onRetry }: ContentEventProps) {
  const live = useBlocState(useBloc(EventBloc));
  // A list that replaces a shown one (a search result, say) renders at low priority, in slices
  // between keystrokes and frames, while the cells keep showing the previous one. The first list
  // after the spinner renders at once: nothing is shown that it could wait behind.
  const deferred = useDeferredValue(live);
  const state = live.type === 'success' && deferred.type === 'success' ? deferred : live;
  const { deviceWidth } = useDeviceSize();
  const [listWidth, setListWidth] = useState(deviceWidth);
  const [measured, setMeasured] = useState(notMeasured);
  // The texts grow with the reader's font size, and the cards with them. The layout is chosen
  // for the width in text of normal size, so a grid card's name keeps the room of two lines
  // that it has at the normal size: a large text on a big window gets fewer, wider columns.
  const textScale = useTextScale();
  const textWidth = deviceWidth / textScale;
  const layout = eventListLayout(textWidth);
  const columns = layout.kind === 'grid' ? layout.columns : 1;
  const hasScrollHeader = scrollHeader !== undefined;
  const hasStickyHeader = stickyHeader !== undefined;

  const items = useMemo(
    () =>
      new ContentEventItems(state, eventListLayout(textWidth), hasScrollHeader, hasStickyHeader),
    [state, textWidth, hasScrollHeader, hasStickyHeader],
  );
  const stickyIndices = useMemo(
    () => (items.stickyIndex === undefined ? undefined : [items.stickyIndex]),
    [items],
  );
  // On a big window the grid keeps to a reading width in the middle, titles aligned with it.
  const side = Math.max(gridPadding, (listWidth - ReadingWidths.grid) / 2);
  const cellWidth = (listWidth - side * 2 - gridGap * (columns - 1)) / columns;
  // A card is as high as its picture at the landscape ratio and its texts: no empty space.
  const cellHeight = cellWidth / PICTURE_RATIO + cardBodyHeight(textScale);

  const heights = useMemo<ContentEventHeights>(
    () => ({ ...measured, gridRow: cellHeight + gridGap, eventRow: eventRowHeight(textScale) }),
    [measured, cellHeight, textScale],
  );
  // Only the grid needs it: there a list can run to thousands of rows. The sideways layout has a
  // dozen cells, and placing them ahead of measuring would render the ones below the screen in
  // the same frame as the first cards.
  const isGrid = layout.kind === 'grid';
  const getItemLayout = useMemo(
    () => (isGrid ? (_data: unknown, index: number) => items.layout(heights, index) : undefined),
    [isGrid, items, heights],
  );

  const onScrollHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    setMeasured((m) => (m.scrollHeader === height ? m : { ...m, scrollHeader: height }));
  }, []);
  const onStickyHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    setMeasured((m) => (m.stickyHeader === height ? m : { ...m, stickyHeader: height }));
  }, []);
  const onTitleLayout = useCallback((section: number, event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    setMeasured((m) =>
      m.titles[section] === height
        ? m
        : { ...m, titles: m.titles.map((h, s) => (s === section ? height : h)) },
    );
  }, []);

  const renderItem = useCallback<ListRenderItem<ContentItem>>(
    ({ item }) => {
      const title = (section: number) => (
        <Band section={section} onLayout={(event) => onTitleLayout(section, event)}>
          <View style={{ marginHorizontal: side - gridPadding }}>
            <SectionHeader title={sectionTitles[section]} />
          </View>
        </Band>
      );
      switch (item.kind) {
        case 'scrollHeader':
          return (
            <View onLayout={onScrollHeaderLayout}>
              <HeaderSlot which="scrollHeader" />
            </View>
          );
        case 'stickyHeader':
          return (
            <View onLayout={onStickyHeaderLayout}>
              <HeaderSlot which="stickyHeader" />
            </View>
          );
        case 'title':
          return title(item.section);
        case 'loading':
          return <LoadingBox section={item.section} />;
        case 'loadingSection':
          return (
            <>
              {title(item.section)}
              <LoadingBox section={item.section} />
              <Band section={item.section} style={styles.sectionEnd} />
            </>
          );
        case 'empty':
          return (
            <Band section={item.section}>
              <View style={styles.box}>
                <AppText variant="body" style={styles.empty}>
                  Belum ada event
                </AppText>
              </View>
            </Band>
          );
        case 'row':
          return (
            <Band section={item.section}>
              <EventRow events={item.events} />
            </Band>
          );
        case 'grid':
          return (
            <Band section={item.section}>
              <GridRow
                events={item.events}
                start={item.start}
                columns={columns}
                height={cellHeight}
                side={side}
              />
            </Band>
          );
        case 'end':
          return <Band section={item.section} style={styles.sectionEnd} />;
        case 'failure':
          return (
            <View style={styles.failure}>
              <ErrorRetryView message={item.message} onRetry={onRetry} />
            </View>
          );
      }
    },
    [columns, cellHeight, side, onScrollHeaderLayout, onStickyHeaderLayout, onTitleLayout, onRetry],
  );

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setListWidth(event.nativeEvent.layout.width);
  }, []);

  const headers = useMemo(() => ({ scrollHeader, stickyHeader }), [scrollHeader, stickyHeader]);
  return (
    <Headers.Provider value={headers}>
      <VirtualizedList<ContentItem>
        data={items}
        getItem={itemAt}
        getItemCount={itemCount}
        getItemLayout={getItemLayout}
        renderItem={renderItem}
        keyExtractor={itemKey}
        stickyHeaderIndices={stickyIndices}
        onLayout={onLayout}
        style={styles.list}
        initialNumToRender={8}
        maxToRenderPerBatch={6}
        windowSize={5}
        keyboardShouldPersistTaps="handled"
        testID="explore.content"
      />
    </Headers.Provider>
  );
}

/**
 * The headers reach their cells through context, so a keystroke in the search field re-renders
 * the header's cell alone and the list itself, with every row it shows, stays as it is.
 */
const Headers = createContext<Pick<ContentEventProps, 'scrollHeader' | 'stickyHeader'>>({});

function HeaderSlot({ which }: { which: 'scrollHeader' | 'stickyHeader' }) {
  return useContext(Headers)[which] ?? null;
}

function itemAt(items: ContentEventItems, index: number): ContentItem {
  return items.item(index);
}

function itemCount(items: ContentEventItems): number {
  return items.count;
}

function itemKey(item: ContentItem): string {
  return item.key;
}

function LoadingBox({ section }: { section: number }) {
  return (
    <Band section={section}>
      <View style={styles.box}>
        <LoadingIndicator label="Memuat event" />
      </View>
    </Band>
  );
}

function Band({
  section,
  children,
  style,
  onLayout,
}: {
  section: number;
  children?: ReactElement;
  style?: object;
  onLayout?: (event: LayoutChangeEvent) => void;
}) {
  return (
    <View style={[section === bandSection && styles.band, style]} onLayout={onLayout}>
      {children}
    </View>
  );
}

/** `columns` cells showing the events from `start`; blank cells fill the last row. */
const GridRow = memo(function GridRow({
  events,
  start,
  columns,
  height,
  side,
}: {
  events: readonly EventModel[];
  start: number;
  columns: number;
  height: number;
  /** Space at either end of the row. */
  side: number;
}) {
  const cells: ReactElement[] = [];
  for (let i = 0; i < columns; i++) {
    const event = events[start + i];
    cells.push(
      <View key={i} style={styles.gridCell}>
        {event ? <CardDestination event={event} horizontal={false} /> : null}
      </View>,
    );
  }
  return <View style={[styles.gridRow, { height, paddingHorizontal: side }]}>{cells}</View>;
});

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: AppColors.white },
  band: { backgroundColor: AppColors.primaryTint },
  box: { height: boxHeight, alignItems: 'center', justifyContent: 'center' },
  empty: { color: AppColors.grey, textAlign: 'center' },
  gridRow: {
    flexDirection: 'row',
    gap: gridGap,
    marginBottom: gridGap,
  },
  gridCell: { flex: 1 },
  sectionEnd: { height: sectionEndHeight },
  failure: { minHeight: failureHeight, justifyContent: 'center' },
});

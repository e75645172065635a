import { memo, useCallback, useMemo, useState, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
} from 'react-native';

import { useBloc, useBlocState } from '../../../core/bloc/blocHooks';
import { LoadingIndicator } from '../../../core/components/LoadingIndicator';
import { AppColors } from '../../../core/constants/colors';
import { interFont } from '../../../core/constants/fonts';
import { useDeviceSize } from '../../../core/extensions/buildContextExt';
import type { EventModel } from '../../../data/models/responses/eventModel';
import { EventBloc } from '../blocs/event/eventBloc';
import type { EventState } from '../blocs/event/eventState';
import { CardDestination } from './CardDestination';
import { eventKey, EventRow } from './EventRow';
import { eventListLayout, type EventListLayout } from './eventListLayout';
import { SectionHeader } from './SectionHeader';

const sectionTitles = ['Aktivitas Populer', 'Event Terpopuler', 'Rekomendasi Lorvanta'] as const;
/** The middle section sits on a lightly purple band. */
const bandSection = 1;
const gridGap = 12;
const gridPadding = 16;

type Item =
  | { key: string; kind: 'scrollHeader' | 'stickyHeader' }
  | { key: string; kind: 'title' | 'loading' | 'empty' | 'end'; section: number }
  | { key: string; kind: 'row' | 'grid'; section: number; events: readonly EventModel[] };

export interface ContentEventProps {
  /** Scrolls away with the list (the explore header). */
  scrollHeader?: ReactElement;
  /** Stays at the top once the scroll header has gone (the category strip). */
  stickyHeader?: ReactElement;
}

/**
 * The three sections of the explore screen, all showing `EventBloc`'s current list.
 *
 * Everything, headers included, is one virtualised list: grid rows and sideways rows are cells,
 * so with thousands of events only the cards near the viewport exist, and the explore header
 * can scroll away above the category strip without nesting two vertical scrollers.
 */
export function ContentEvent({ scrollHeader, stickyHeader }: ContentEventProps) {
  const state = useBlocState(useBloc(EventBloc));
  const { deviceWidth } = useDeviceSize();
  const [listWidth, setListWidth] = useState(deviceWidth);
  const layout = eventListLayout(deviceWidth);
  const columns = layout.kind === 'grid' ? layout.columns : 1;
  const hasScrollHeader = scrollHeader !== undefined;
  const hasStickyHeader = stickyHeader !== undefined;

  const items = useMemo(
    () => buildItems(state, eventListLayout(deviceWidth), hasScrollHeader, hasStickyHeader),
    [state, deviceWidth, hasScrollHeader, hasStickyHeader],
  );
  const stickyIndices = useMemo(
    () => (hasStickyHeader ? [hasScrollHeader ? 1 : 0] : undefined),
    [hasScrollHeader, hasStickyHeader],
  );
  const cellWidth = (listWidth - gridPadding * 2 - gridGap * (columns - 1)) / columns;
  const cellHeight = cellWidth / 0.75;

  const renderItem = useCallback<ListRenderItem<Item>>(
    ({ item }) => {
      switch (item.kind) {
        case 'scrollHeader':
          return scrollHeader ?? null;
        case 'stickyHeader':
          return stickyHeader ?? null;
        case 'title':
          return (
            <Band section={item.section}>
              <SectionHeader title={sectionTitles[item.section]} />
            </Band>
          );
        case 'loading':
          return (
            <Band section={item.section}>
              <View style={styles.box}>
                <LoadingIndicator />
              </View>
            </Band>
          );
        case 'empty':
          return (
            <Band section={item.section}>
              <View style={styles.box}>
                <Text style={styles.empty}>Belum ada event</Text>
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
              <GridRow events={item.events} columns={columns} height={cellHeight} />
            </Band>
          );
        case 'end':
          return <Band section={item.section} style={styles.sectionEnd} />;
      }
    },
    [scrollHeader, stickyHeader, columns, cellHeight],
  );

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setListWidth(event.nativeEvent.layout.width);
  }, []);

  return (
    <FlatList
      data={items}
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
  );
}

function itemKey(item: Item): string {
  return item.key;
}

function buildItems(
  state: EventState,
  layout: EventListLayout,
  withScrollHeader: boolean,
  withStickyHeader: boolean,
): Item[] {
  const items: Item[] = [];
  if (withScrollHeader) items.push({ key: 'scrollHeader', kind: 'scrollHeader' });
  if (withStickyHeader) items.push({ key: 'stickyHeader', kind: 'stickyHeader' });
  for (let section = 0; section < sectionTitles.length; section++) {
    items.push({ key: `title${section}`, kind: 'title', section });
    if (state.type === 'loading') {
      items.push({ key: `loading${section}`, kind: 'loading', section });
    } else if (state.type === 'success' && state.events.length === 0) {
      items.push({ key: `empty${section}`, kind: 'empty', section });
    } else if (state.type === 'success' && layout.kind === 'row') {
      items.push({ key: `row${section}`, kind: 'row', section, events: state.events });
    } else if (state.type === 'success' && layout.kind === 'grid') {
      const { columns } = layout;
      for (let start = 0; start < state.events.length; start += columns) {
        const events = state.events.slice(start, start + columns);
        items.push({
          key: `grid${section}.${eventKey(events[0], start)}`,
          kind: 'grid',
          section,
          events,
        });
      }
    }
    items.push({ key: `end${section}`, kind: 'end', section });
  }
  return items;
}

function Band({
  section,
  children,
  style,
}: {
  section: number;
  children?: ReactElement;
  style?: object;
}) {
  return <View style={[section === bandSection && styles.band, style]}>{children}</View>;
}

const GridRow = memo(function GridRow({
  events,
  columns,
  height,
}: {
  events: readonly EventModel[];
  columns: number;
  height: number;
}) {
  const cells: ReactElement[] = [];
  for (let i = 0; i < columns; i++) {
    const event = events[i];
    cells.push(
      <View key={event ? eventKey(event, i) : `blank${i}`} style={styles.gridCell}>
        {event ? <CardDestination event={event} horizontal={false} /> : null}
      </View>,
    );
  }
  return <View style={[styles.gridRow, { height }]}>{cells}</View>;
});

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: AppColors.white },
  band: { backgroundColor: '#F5EFFA' },
  box: { height: 240, alignItems: 'center', justifyContent: 'center' },
  empty: { ...interFont(400), fontSize: 14, color: AppColors.grey, textAlign: 'center' },
  gridRow: {
    flexDirection: 'row',
    gap: gridGap,
    paddingHorizontal: gridPadding,
    marginBottom: gridGap,
  },
  gridCell: { flex: 1 },
  sectionEnd: { height: 12 },
});

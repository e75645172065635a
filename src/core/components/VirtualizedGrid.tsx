import { createContext, useCallback, useContext, useMemo, type ReactElement } from 'react';
import {
  RefreshControl,
  StyleSheet,
  View,
  VirtualizedList,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '../constants/colors';

export interface VirtualizedGridProps<T> {
  items: readonly T[];
  keyOf: (item: T) => string;
  renderItem: (item: T) => ReactElement;
  /** 1 lays the items out as a list of rows of their own height. */
  columns: number;
  /** Between cells, in both directions. */
  spacing: number;
  /** Cell width divided by height, for two or more columns; without it a row is as high as its
   * highest card. */
  aspectRatio?: number;
  /** Scrolls away above the cards (a count row, a whole screen header). */
  header?: ReactElement | null;
  /** Below the cards, or in their place when there are none (a loading or failure view). */
  footer?: ReactElement | null;
  /** Pull to refresh: what a pull asks for. */
  onRefresh?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Around each row of cards (side margins that the header does not have). */
  rowStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What one row of the list stands for: the items from `start`, `columns` of them. */
interface GridRow<T> {
  readonly key: string;
  readonly cells: readonly T[];
}

interface GridData<T> {
  readonly items: readonly T[];
  readonly columns: number;
  readonly keyOf: (item: T) => string;
}

// Rows are made when the list asks for them, so a long list costs nothing per item until its
// row comes near the screen.
function rowAt<T>(data: GridData<T>, index: number): GridRow<T> {
  const start = index * data.columns;
  const cells = data.items.slice(start, start + data.columns);
  return { key: cells.map(data.keyOf).join('|'), cells };
}

function rowCount<T>(data: GridData<T>): number {
  return Math.ceil(data.items.length / data.columns);
}

function rowKey<T>(row: GridRow<T>): string {
  return row.key;
}

/**
 * A scrolling screen of cards in rows of `columns` equal cells, `spacing` apart, each cell
 * `aspectRatio` wide to one high (or as high as the row needs). Only the rows near the viewport
 * exist, so the cards mounted follow the window, not the length of the list.
 *
 *   <VirtualizedGrid items={orders} keyOf={(o) => String(o.id)} columns={2} spacing={10}
 *     aspectRatio={2.2} header={<CountRow />} renderItem={(o) => <CardOrder order={o} />} />
 */
export function VirtualizedGrid<T>({
  items,
  keyOf,
  renderItem,
  columns,
  spacing,
  aspectRatio,
  header,
  footer,
  onRefresh,
  style,
  rowStyle,
  contentContainerStyle,
  testID,
}: VirtualizedGridProps<T>) {
  const perRow = Math.max(1, columns);
  const data = useMemo<GridData<T>>(
    () => ({ items, columns: perRow, keyOf }),
    [items, perRow, keyOf],
  );
  const fixedRatio = perRow > 1 ? aspectRatio : undefined;

  const renderRow = useCallback<ListRenderItem<GridRow<T>>>(
    ({ item: row, index }) => {
      const gap = index === 0 ? undefined : { marginTop: spacing };
      if (perRow === 1) {
        const only = row.cells[0];
        return <View style={[rowStyle, gap]}>{only === undefined ? null : renderItem(only)}</View>;
      }
      const cells: ReactElement[] = [];
      for (let i = 0; i < perRow; i++) {
        const item = row.cells[i];
        cells.push(
          // Blank cells keep the last row's cards as wide as the others.
          <View
            key={item === undefined ? `blank${i}` : keyOf(item)}
            style={[styles.cell, fixedRatio ? { aspectRatio: fixedRatio } : null]}
          >
            {item === undefined ? null : renderItem(item)}
          </View>,
        );
      }
      return (
        <View
          style={[rowStyle, styles.row, fixedRatio ? styles.fixedRow : null, { gap: spacing }, gap]}
        >
          {cells}
        </View>
      );
    },
    [perRow, spacing, fixedRatio, keyOf, renderItem, rowStyle],
  );

  const refreshControl = useMemo(
    () =>
      onRefresh ? (
        // The holder's loading state takes the list's place, so the pull itself ends at once.
        <RefreshControl
          refreshing={false}
          onRefresh={onRefresh}
          colors={[AppColors.primary]}
          tintColor={AppColors.primary}
        />
      ) : undefined,
    [onRefresh],
  );
  const ends = useMemo(() => ({ header, footer }), [header, footer]);

  return (
    <Ends.Provider value={ends}>
      <VirtualizedList<GridRow<T>>
        data={data}
        getItem={rowAt}
        getItemCount={rowCount}
        keyExtractor={rowKey}
        renderItem={renderRow}
        ListHeaderComponent={header ? HeaderSlot : null}
        ListFooterComponent={footer ? FooterSlot : null}
        refreshControl={refreshControl}
        style={style}
        contentContainerStyle={contentContainerStyle}
        // A phone screen holds about eight rows of one card; the rest come in small slices
        // between frames. Wider rows hold more cards each, so fewer of them make one task.
        initialNumToRender={Math.max(2, Math.ceil(8 / perRow))}
        maxToRenderPerBatch={Math.max(1, Math.ceil(4 / perRow))}
        windowSize={5}
        testID={testID}
      />
    </Ends.Provider>
  );
}

/**
 * Header and footer reach the list through context, so a change in them (the revenue arriving
 * above the orders, say) re-renders them alone and leaves the list and its rows as they are.
 */
const Ends = createContext<{ header?: ReactElement | null; footer?: ReactElement | null }>({});

function HeaderSlot() {
  return useContext(Ends).header ?? null;
}

function FooterSlot() {
  return useContext(Ends).footer ?? null;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  // A cell's height comes from its width; stretching it to the row would fight that.
  fixedRow: { alignItems: 'flex-start' },
  cell: { flex: 1, minWidth: 0 },
});

import { useState, type ReactElement } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

export interface ResponsiveGridProps<T> {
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
  testID?: string;
}

/**
 * Items in rows of `columns` equal cells, `spacing` apart, each cell `aspectRatio` wide to one
 * high (or as high as the row needs); the cells share the width the grid is given.
 *
 *   <ResponsiveGrid items={events} keyOf={(e) => String(e.id)} columns={2} spacing={12}
 *     aspectRatio={2.5} renderItem={(e) => <CardEvent event={e} />} />
 */
export function ResponsiveGrid<T>({
  items,
  keyOf,
  renderItem,
  columns,
  spacing,
  aspectRatio,
  testID,
}: ResponsiveGridProps<T>) {
  const [width, setWidth] = useState(0);
  // The grid measures itself at every column count: a window that widens from one column to two
  // must find the width already known, or the grid stays empty until something else lays it out.
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  if (columns <= 1) {
    return (
      <View style={{ gap: spacing }} onLayout={onLayout} testID={testID}>
        {items.map((item) => (
          <View key={keyOf(item)}>{renderItem(item)}</View>
        ))}
      </View>
    );
  }
  const cellWidth = Math.max(0, (width - spacing * (columns - 1)) / columns);
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += columns) rows.push(items.slice(i, i + columns));
  return (
    <View style={{ gap: spacing }} onLayout={onLayout} testID={testID}>
      {width > 0
        ? rows.map((row) => (
            <View key={row.map(keyOf).join('|')} style={[styles.row, { gap: spacing }]}>
              {row.map((item) => (
                <View
                  key={keyOf(item)}
                  style={{
                    width: cellWidth,
                    height: aspectRatio ? cellWidth / aspectRatio : undefined,
                  }}
                >
                  {renderItem(item)}
                </View>
              ))}
            </View>
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});

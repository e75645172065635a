/*
 * Checks that VirtualizedGrid gives its cells equal frames and mounts only a window of a long
 * list. Both tests render through renderGrid, whose items run from 1 to count, so a number is at
 * once key, text and test id. The digit patterns count cards without matching the header.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { VirtualizedGrid } from './VirtualizedGrid';

const numbers = (count: number) => Array.from({ length: count }, (_, i) => i + 1);

function renderGrid(count: number, columns: number, aspectRatio?: number) {
  render(
    <VirtualizedGrid
      items={numbers(count)}
      keyOf={String}
      columns={columns}
      spacing={10}
      aspectRatio={aspectRatio}
      header={<Text>kepala</Text>}
      renderItem={(n) => <Text testID={`cell.${n}`}>{n}</Text>}
    />,
  );
}

/** The nearest element around a cell that carries a style: the cell's frame. */
function frameOf(n: number) {
  let frame = screen.getByTestId(`cell.${n}`).parent;
  while (frame && !frame.props.style) frame = frame.parent;
  return frame!;
}

describe('VirtualizedGrid', () => {
  it('stands the cards in rows of equal cells of the given ratio, the last row filled up', () => {
    renderGrid(5, 2, 2.2);
    expect(screen.getByText('kepala')).toBeTruthy();
    expect(screen.getAllByText(/^\d$/)).toHaveLength(5);
    // The frame's style is a nested array, so flatten it before looking for the ratio entry.
    const style = [frameOf(5).props.style].flat(3);
    expect(style).toEqual(expect.arrayContaining([{ aspectRatio: 2.2 }]));
    expect(frameOf(5).props.style).toEqual(frameOf(1).props.style);
  });

  it.each([
    [1, 1],
    [1, 3],
  ])('mounts a window of rows, not every card (%p column(s))', (_label, columns) => {
    renderGrid(5000, columns);
    const mounted = screen.getAllByText(/^\d+$/).length;
    expect(mounted).toBeGreaterThan(0);
    // The list starts with max(2, ceil(8 / columns)) rows: 8 cards for one column, 3 rows or 9
    // cards for three, within the limits of 8 and 24.
    expect(mounted).toBeLessThanOrEqual(8 * columns);
    expect(screen.queryByTestId('cell.5000')).toBeNull();
  });
});

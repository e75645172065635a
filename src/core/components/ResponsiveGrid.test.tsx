/*
 * Pins the widths at which gridColumns changes its count and the cell size ResponsiveGrid works
 * out. The test renderer lays nothing out, so the grid test fires the layout event by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { gridColumns } from '../layout/gridColumns';
import { ResponsiveGrid } from './ResponsiveGrid';

describe('gridColumns', () => {
  it.each([
    [390, 1],
    [599, 1],
    [600, 2],
    [899, 2],
    [900, 3],
  ])('at %p wide lays out %p columns', (width, columns) => {
    expect(gridColumns(width)).toBe(columns);
  });
});

describe('ResponsiveGrid', () => {
  it('fills rows of equal cells of the given ratio across the width it gets', () => {
    render(
      <ResponsiveGrid
        items={[1, 2, 3, 4, 5]}
        keyOf={String}
        columns={2}
        spacing={10}
        aspectRatio={2.2}
        renderItem={(n) => <Text testID={`cell.${n}`}>{n}</Text>}
        testID="grid"
      />,
    );
    // The measured width starts at 0, and with two columns no row is drawn until a layout event
    // reports one.
    expect(screen.queryByTestId('cell.1')).toBeNull();
    fireEvent(screen.getByTestId('grid'), 'layout', { nativeEvent: { layout: { width: 450 } } });
    // (450 - 10) / 2 wide, 2.2 times as wide as high.
    let cell = screen.getByTestId('cell.5').parent;
    // Climb past unstyled wrappers to the cell's frame, which holds the computed size.
    while (cell && !cell.props.style) cell = cell.parent;
    expect(cell?.props.style.width).toBe(220);
    expect(cell?.props.style.height).toBeCloseTo(100);
    expect(screen.getAllByText(/^\d$/)).toHaveLength(5);
  });
});

/*
 * Checks the layout on both sides of each breakpoint: 599 and 600 for the grid, 899 and 900 for
 * its third column.
 */
import { eventListLayout } from './eventListLayout';

describe('eventListLayout', () => {
  it.each([
    [390, { kind: 'row' }],
    [599, { kind: 'row' }],
    [600, { kind: 'grid', columns: 2 }],
    [650, { kind: 'grid', columns: 2 }],
    [899, { kind: 'grid', columns: 2 }],
    [900, { kind: 'grid', columns: 3 }],
    [950, { kind: 'grid', columns: 3 }],
  ])('a window %p wide shows %p', (width, layout) => {
    expect(eventListLayout(width)).toEqual(layout);
  });
});

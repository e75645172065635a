/*
 * Checks the column count on both sides of each width where it changes.
 */
import { gridColumns } from './gridColumns';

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

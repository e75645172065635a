/*
 * Runs the scroll arithmetic against one fixed view, content 100 to 400, varying only the field's
 * top and height.
 */
import { REVEAL_MARGIN, revealOffset } from './revealOffset';

describe('revealOffset', () => {
  // A scroller showing 300 points of its content, scrolled 100 down.
  const shown = { offset: 100, viewport: 300 };

  // The tall field's end would need an offset of 600 + 400 + 16 - 300 = 716; the smaller 584 wins.
  it.each<[string, number, number, number | null]>([
    ['a field already shown whole stays put', 200, 48, null],
    [
      'a field under the keyboard comes up to just above it',
      500,
      48,
      500 + 48 + REVEAL_MARGIN - 300,
    ],
    ['a field above what is shown comes down to the top', 40, 48, 40 - REVEAL_MARGIN],
    ['a field at the very top scrolls to the start, not past it', 4, 48, 0],
    ['a field taller than what is shown keeps its top in view', 600, 400, 600 - REVEAL_MARGIN],
  ])('%s', (_case, top, height, expected) => {
    expect(revealOffset({ top, height, ...shown })).toBe(expected);
  });
});

/**
 * How wide content may grow on a big window, in logical pixels; beyond it the content stays
 * centred. A line of a form or a detail column wider than about 700 is hard to read, and a grid
 * wider than 1200 turns its cards into posters.
 *
 *   <View style={{ width: '100%', maxWidth: ReadingWidths.column, alignSelf: 'center' }} />
 */
export const ReadingWidths = {
  /** Forms and detail columns. */
  column: 680,
  /** Grids of cards. */
  grid: 1200,
} as const;

/** Event pictures keep this width-to-height ratio wherever they show the whole width. */
export const PICTURE_RATIO = 16 / 9;

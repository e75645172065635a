import { Breakpoints } from '../constants/breakpoints';

/** Columns of a card list: one on phones, two from the medium width, three from the expanded. */
export function gridColumns(width: number): number {
  if (width >= Breakpoints.expanded) return 3;
  return width >= Breakpoints.medium ? 2 : 1;
}

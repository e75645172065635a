import { Breakpoints } from '../../../core/constants/breakpoints';

// The navigation rail takes about 80 points from wide windows, so the width left for the
// list would put a 950-wide window on two columns and a 650-wide one on horizontal rows.
// The layout is therefore chosen from the window's width, which is what a person resizing
// the window sees: from the medium width a grid, from the expanded width a grid of three.
export type EventListLayout = { kind: 'row' } | { kind: 'grid'; columns: 2 | 3 };

export function eventListLayout(windowWidth: number): EventListLayout {
  if (windowWidth >= Breakpoints.expanded) return { kind: 'grid', columns: 3 };
  if (windowWidth >= Breakpoints.medium) return { kind: 'grid', columns: 2 };
  return { kind: 'row' };
}

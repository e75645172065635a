import { gridColumns } from './gridColumns';
import { useTextScale } from './textScale';

/**
 * Columns of a card list `width` wide, counted in text of normal size: large text gets fewer,
 * wider cards, so a name is not cut to a letter or two.
 */
export function useGridColumns(width: number): number {
  return gridColumns(width / useTextScale());
}

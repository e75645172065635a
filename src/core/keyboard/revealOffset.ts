/** Space kept between a revealed field and the edge of what the scroller shows. */
export const REVEAL_MARGIN = 16;

export interface RevealGeometry {
  /** The field's top and height inside the scroller's content. */
  readonly top: number;
  readonly height: number;
  /** How far the content is scrolled, and how tall the part shown is. */
  readonly offset: number;
  readonly viewport: number;
}

/**
 * Where to scroll so the field is shown whole, with a margin; null when it already is. A field
 * taller than what is shown keeps its top in view, where the caret starts.
 */
export function revealOffset({ top, height, offset, viewport }: RevealGeometry): number | null {
  const above = Math.max(0, top - REVEAL_MARGIN);
  if (top < offset + REVEAL_MARGIN) return above;
  const bottom = top + height + REVEAL_MARGIN;
  if (bottom <= offset + viewport) return null;
  return Math.min(above, bottom - viewport);
}

/**
 * The largest text the layouts are made for: twice the normal size. A setting beyond it draws
 * the app's text at this size, so no card or bar has to hold more than it was made for.
 */
export const MAX_TEXT_SCALE = 2;

/** A font scale within what the layouts hold; a smaller setting than normal needs no room. */
export function clampTextScale(scale: number): number {
  return Number.isFinite(scale) ? Math.min(MAX_TEXT_SCALE, Math.max(1, scale)) : 1;
}

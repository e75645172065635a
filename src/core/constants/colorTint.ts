/**
 * A palette colour ("#RRGGBB") at an opacity, for the faint fills and frames drawn in a status
 * colour: `tintOf(AppColors.statusBlue, 0.1)`.
 */
export function tintOf(color: string, opacity: number): string {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  if (!match) throw new Error(`tintOf takes a #RRGGBB colour, not "${color}"`);
  const [r, g, b] = match.slice(1).map((hex) => parseInt(hex, 16));
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

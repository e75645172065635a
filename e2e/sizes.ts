// The window sizes every journey can run at; each is a Playwright project of the same name.
export const SIZES = {
  phone: { width: 390, height: 844 },
  tablet: { width: 700, height: 1000 },
  desktop: { width: 1000, height: 800 },
  /** A laptop's or monitor's full window: only for the journeys tagged with it, where the
   * layout changes again (reading widths, centred grids). */
  wide: { width: 1440, height: 900 },
} as const;

export type SizeName = keyof typeof SIZES;

export const SIZE_NAMES = Object.keys(SIZES) as SizeName[];

/** The sizes an untagged journey runs at; the others run only the journeys that name them. */
export const DEFAULT_SIZE_NAMES: readonly SizeName[] = ['phone', 'tablet', 'desktop'];

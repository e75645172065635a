// The window sizes every journey can run at; each is a Playwright project of the same name.
export const SIZES = {
  phone: { width: 390, height: 844 },
  tablet: { width: 700, height: 1000 },
  desktop: { width: 1000, height: 800 },
} as const;

export type SizeName = keyof typeof SIZES;

export const SIZE_NAMES = Object.keys(SIZES) as SizeName[];

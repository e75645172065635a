import { Platform } from 'react-native';
import { DefaultTheme as MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { appSchemeColors } from './appSchemeColors';
import { InterFamily, nearestInterWeight } from './fonts';

/** The brand purple the whole scheme grows from (see seedScheme.ts). */
export const seedColor = 0xff9867c5;

function argb(hex: string): number {
  return Number.parseInt(hex.slice(1), 16);
}

function rgba(hex: string, alpha: number): string {
  const v = argb(hex);
  return `rgba(${(v >> 16) & 0xff}, ${(v >> 8) & 0xff}, ${v & 0xff}, ${alpha})`;
}

/** Mixes `over` onto `base` at `amount` (0..1); used for the tinted elevation surfaces. */
function mix(baseHex: string, overHex: string, amount: number): string {
  const base = argb(baseHex);
  const over = argb(overHex);
  const channel = (shift: number) =>
    Math.round(((base >> shift) & 0xff) * (1 - amount) + ((over >> shift) & 0xff) * amount);
  return `rgb(${channel(16)}, ${channel(8)}, ${channel(0)})`;
}

function buildColors(scheme: typeof appSchemeColors): MD3Theme['colors'] {
  const { surface, primary, onSurface } = scheme;
  return {
    ...scheme,
    // Material 3 tints raised surfaces with the primary colour instead of casting shadows.
    elevation: {
      level0: 'transparent',
      level1: mix(surface, primary, 0.05),
      level2: mix(surface, primary, 0.08),
      level3: mix(surface, primary, 0.11),
      level4: mix(surface, primary, 0.12),
      level5: mix(surface, primary, 0.14),
    },
    surfaceDisabled: rgba(onSurface, 0.12),
    onSurfaceDisabled: rgba(onSurface, 0.38),
    backdrop: rgba(scheme.scrim, 0.4),
  };
}

function buildFonts(): MD3Theme['fonts'] {
  const base = MD3LightTheme.fonts;
  const fonts = { ...base } as Record<string, object>;
  for (const [key, variant] of Object.entries(base)) {
    const { fontWeight, ...rest } = variant as { fontWeight?: string };
    const weight = nearestInterWeight(fontWeight);
    // The phones take the face from the family alone (see interFont).
    fonts[key] =
      Platform.OS === 'web'
        ? { ...rest, fontWeight, fontFamily: InterFamily[weight] }
        : { ...rest, fontFamily: InterFamily[weight] };
  }
  return fonts as MD3Theme['fonts'];
}

/** The app's Material 3 light theme: a tonal-spot scheme from the seed, set in Inter. */
export const appTheme: MD3Theme = {
  ...MD3LightTheme,
  colors: buildColors(appSchemeColors),
  fonts: buildFonts(),
};

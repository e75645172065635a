import {
  Hct,
  MaterialDynamicColors,
  SchemeTonalSpot,
  type DynamicColor,
  type DynamicScheme,
} from '@material/material-color-utilities';
import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { AppColors } from './colors';
import { InterFamily, interFont, nearestInterWeight } from './fonts';

/** The brand purple the whole scheme grows from. */
export const seedColor = 0xff9867c5;

function hex(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

function rgba(argb: number, alpha: number): string {
  return `rgba(${(argb >> 16) & 0xff}, ${(argb >> 8) & 0xff}, ${argb & 0xff}, ${alpha})`;
}

/** Mixes `over` onto `base` at `amount` (0..1); used for the tinted elevation surfaces. */
function mix(base: number, over: number, amount: number): string {
  const channel = (shift: number) =>
    Math.round(((base >> shift) & 0xff) * (1 - amount) + ((over >> shift) & 0xff) * amount);
  return `rgb(${channel(16)}, ${channel(8)}, ${channel(0)})`;
}

function buildColors(scheme: DynamicScheme): MD3Theme['colors'] {
  const c = (color: DynamicColor) => color.getArgb(scheme);
  const D = MaterialDynamicColors;
  const surface = c(D.surface);
  const primary = c(D.primary);
  const onSurface = c(D.onSurface);
  return {
    primary: hex(primary),
    onPrimary: hex(c(D.onPrimary)),
    primaryContainer: hex(c(D.primaryContainer)),
    onPrimaryContainer: hex(c(D.onPrimaryContainer)),
    secondary: hex(c(D.secondary)),
    onSecondary: hex(c(D.onSecondary)),
    secondaryContainer: hex(c(D.secondaryContainer)),
    onSecondaryContainer: hex(c(D.onSecondaryContainer)),
    tertiary: hex(c(D.tertiary)),
    onTertiary: hex(c(D.onTertiary)),
    tertiaryContainer: hex(c(D.tertiaryContainer)),
    onTertiaryContainer: hex(c(D.onTertiaryContainer)),
    error: hex(c(D.error)),
    onError: hex(c(D.onError)),
    errorContainer: hex(c(D.errorContainer)),
    onErrorContainer: hex(c(D.onErrorContainer)),
    background: hex(c(D.background)),
    onBackground: hex(c(D.onBackground)),
    surface: hex(surface),
    onSurface: hex(onSurface),
    surfaceVariant: hex(c(D.surfaceVariant)),
    onSurfaceVariant: hex(c(D.onSurfaceVariant)),
    outline: hex(c(D.outline)),
    outlineVariant: hex(c(D.outlineVariant)),
    shadow: hex(c(D.shadow)),
    scrim: hex(c(D.scrim)),
    inverseSurface: hex(c(D.inverseSurface)),
    inverseOnSurface: hex(c(D.inverseOnSurface)),
    inversePrimary: hex(c(D.inversePrimary)),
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
    backdrop: rgba(c(D.scrim), 0.4),
  };
}

function buildFonts(): MD3Theme['fonts'] {
  const base = MD3LightTheme.fonts;
  const fonts = { ...base } as Record<string, object>;
  for (const [key, variant] of Object.entries(base)) {
    const weight = nearestInterWeight((variant as { fontWeight?: string }).fontWeight);
    fonts[key] = { ...variant, fontFamily: InterFamily[weight] };
  }
  return fonts as MD3Theme['fonts'];
}

/** The app's Material 3 light theme: a tonal-spot scheme from the seed, set in Inter. */
export const appTheme: MD3Theme = {
  ...MD3LightTheme,
  colors: buildColors(new SchemeTonalSpot(Hct.fromInt(seedColor), false, 0)),
  fonts: buildFonts(),
};

/** How every screen draws its own app bar: white, flat, brand-purple icons and title. */
export const appBarTheme = {
  backgroundColor: AppColors.white,
  elevation: 0,
  iconColor: AppColors.primary,
  titleStyle: { ...interFont(500), fontSize: 16, color: AppColors.primary },
} as const;

/** System status bar: brand purple with light icons. */
export const statusBarTheme = {
  backgroundColor: AppColors.primary,
  style: 'light',
} as const;

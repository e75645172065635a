/**
 * The Material 3 light colour roles grown from a seed colour (tonal-spot scheme, the current
 * Material generation). The app ships the result for the brand seed as `appSchemeColors` rather
 * than this library, which would double the theme's share of the first download; a test keeps
 * the two equal: after changing the seed, write `lightSchemeFromSeed(seed)` into
 * appSchemeColors.ts, and the test names any role that still differs.
 */
import {
  Hct,
  MaterialDynamicColors as D,
  SchemeTonalSpot,
  type DynamicColor,
} from '@material/material-color-utilities';

export type SchemeRole =
  | 'primary'
  | 'onPrimary'
  | 'primaryContainer'
  | 'onPrimaryContainer'
  | 'secondary'
  | 'onSecondary'
  | 'secondaryContainer'
  | 'onSecondaryContainer'
  | 'tertiary'
  | 'onTertiary'
  | 'tertiaryContainer'
  | 'onTertiaryContainer'
  | 'error'
  | 'onError'
  | 'errorContainer'
  | 'onErrorContainer'
  | 'background'
  | 'onBackground'
  | 'surface'
  | 'onSurface'
  | 'surfaceVariant'
  | 'onSurfaceVariant'
  | 'outline'
  | 'outlineVariant'
  | 'shadow'
  | 'scrim'
  | 'inverseSurface'
  | 'inverseOnSurface'
  | 'inversePrimary';

const roles: Record<SchemeRole, DynamicColor> = {
  primary: D.primary,
  onPrimary: D.onPrimary,
  primaryContainer: D.primaryContainer,
  onPrimaryContainer: D.onPrimaryContainer,
  secondary: D.secondary,
  onSecondary: D.onSecondary,
  secondaryContainer: D.secondaryContainer,
  onSecondaryContainer: D.onSecondaryContainer,
  tertiary: D.tertiary,
  onTertiary: D.onTertiary,
  tertiaryContainer: D.tertiaryContainer,
  onTertiaryContainer: D.onTertiaryContainer,
  error: D.error,
  onError: D.onError,
  errorContainer: D.errorContainer,
  onErrorContainer: D.onErrorContainer,
  background: D.background,
  onBackground: D.onBackground,
  surface: D.surface,
  onSurface: D.onSurface,
  surfaceVariant: D.surfaceVariant,
  onSurfaceVariant: D.onSurfaceVariant,
  outline: D.outline,
  outlineVariant: D.outlineVariant,
  shadow: D.shadow,
  scrim: D.scrim,
  inverseSurface: D.inverseSurface,
  inverseOnSurface: D.inverseOnSurface,
  inversePrimary: D.inversePrimary,
};

function hex(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

/** Every colour role of the light scheme for `seed` (ARGB), as CSS hex. */
export function lightSchemeFromSeed(seed: number): Record<SchemeRole, string> {
  const scheme = new SchemeTonalSpot(Hct.fromInt(seed), false, 0);
  const out = {} as Record<SchemeRole, string>;
  for (const [role, color] of Object.entries(roles) as [SchemeRole, DynamicColor][]) {
    out[role] = hex(color.getArgb(scheme));
  }
  return out;
}

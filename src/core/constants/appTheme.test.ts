/*
 * Compares the stored colour scheme with the one computed from the seed, and checks that the
 * theme's fonts name an Inter family with no weight beside it.
 */
import { appSchemeColors } from './appSchemeColors';
import { appTheme, seedColor } from './appTheme';
import { InterFamily } from './fonts';
import { lightSchemeFromSeed } from './seedScheme';

describe('appTheme', () => {
  it('ships exactly the scheme the colour library grows from the brand seed', () => {
    expect(appSchemeColors).toEqual(lightSchemeFromSeed(seedColor));
  });

  it('sets every text style in Inter, at the face of its weight', () => {
    const fonts = Object.values(appTheme.fonts) as { fontFamily: string; fontWeight?: string }[];
    // With an empty list the loop below would pass without checking anything.
    expect(fonts.length).toBeGreaterThan(10);
    for (const font of fonts) {
      expect(Object.values(InterFamily)).toContain(font.fontFamily);
      // The phones take the face from the family alone.
      expect(font.fontWeight).toBeUndefined();
    }
    // The loop accepts any Inter face; these two tie a style to its own.
    expect(appTheme.fonts.titleMedium.fontFamily).toBe(InterFamily[500]);
    expect(appTheme.fonts.bodyMedium.fontFamily).toBe(InterFamily[400]);
  });
});

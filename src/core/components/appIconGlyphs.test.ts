import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { appIconGlyphs } from './appIconGlyphs';

describe('appIconGlyphs', () => {
  it.each(Object.entries(appIconGlyphs))('draws %s with its Material Icons glyph', (name, code) => {
    expect(code).toBe((MaterialIcons.glyphMap as Record<string, number>)[name]);
  });
});

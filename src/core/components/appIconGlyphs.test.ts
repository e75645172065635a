import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { readFileSync } from 'fs';
import path from 'path';

import { appIconGlyphs } from './appIconGlyphs';

// The web draws icons from its own subset of the font; scripts/makeWebAssets.sh writes which
// glyphs it holds beside it.
const webFontGlyphs = readFileSync(
  path.join(__dirname, '../../../public/fonts/material-icons.codepoints.txt'),
  'utf8',
)
  .split('\n')
  .filter((line) => line.trim() !== '')
  .map((line) => Number.parseInt(line, 16));

describe('appIconGlyphs', () => {
  it.each(Object.entries(appIconGlyphs))('draws %s with its Material Icons glyph', (name, code) => {
    expect(code).toBe((MaterialIcons.glyphMap as Record<string, number>)[name]);
  });

  it('ships every glyph in the web font (run scripts/makeWebAssets.sh after adding one)', () => {
    const missing = Object.entries(appIconGlyphs).filter(
      ([, code]) => !webFontGlyphs.includes(code),
    );
    expect(missing).toEqual([]);
  });
});

import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { loadWebFontFaces } from '../constants/loadWebFontFaces';
import { appIconGlyphs } from './appIconGlyphs';

/** The icons the app draws: the names listed in appIconGlyphs.ts. */
export type AppIconName = keyof typeof appIconGlyphs;

export interface AppIconProps {
  name: AppIconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

// The family index.html declares for public/fonts/material-icons.woff2, which holds only the
// glyphs of appIconGlyphs.ts (scripts/makeWebAssets.sh makes it).
const FAMILY = 'material';

/**
 * The app's one icon set on the web: Material Icons' glyph drawn as text in the page's own
 * subset of the font, without the icon library's font loader.
 */
export function AppIcon({ name, size = 24, color, style }: AppIconProps) {
  return (
    <Text selectable={false} style={[{ fontSize: size, color }, style, styles.glyph]}>
      {String.fromCodePoint(appIconGlyphs[name])}
    </Text>
  );
}

/** Waits for the icon font, so icons draw on the first frame. */
export const loadAppIconFont = (): Promise<void> =>
  loadWebFontFaces([{ family: FAMILY, url: '/fonts/material-icons.woff2' }]);

const styles = StyleSheet.create({
  glyph: { fontFamily: FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});

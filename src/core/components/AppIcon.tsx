import materialIconsFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf';
import createIconSet from '@expo/vector-icons/createIconSet';
import * as Font from 'expo-font';
import type { StyleProp, TextStyle } from 'react-native';

import { appIconGlyphs } from './appIconGlyphs';

/** The icons the app draws: the names listed in appIconGlyphs.ts. */
export type AppIconName = keyof typeof appIconGlyphs;

// Material Icons' font under the family name @expo/vector-icons gives it, with our subset of its
// glyph map, so a screen that uses the library's full set shares the one loaded font.
const MaterialIcons = createIconSet(appIconGlyphs, 'material', materialIconsFont);

export interface AppIconProps {
  name: AppIconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

/** The app's one icon set (Material Icons; no other icon font ships). */
export function AppIcon({ name, size = 24, color, style }: AppIconProps) {
  return <MaterialIcons name={name} size={size} color={color} style={style} />;
}

/** Loads the font behind AppIcon; run with the text faces so icons draw on the first frame. */
export const loadAppIconFont = (): Promise<void> => Font.loadAsync(MaterialIcons.font);

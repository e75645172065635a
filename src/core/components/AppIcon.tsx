import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export type AppIconName = ComponentProps<typeof MaterialIcons>['name'];

export interface AppIconProps {
  name: AppIconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

/** The app's one icon set (Material Icons, imported by subpath so no other icon font ships). */
export function AppIcon({ name, size = 24, color, style }: AppIconProps) {
  return <MaterialIcons name={name} size={size} color={color} style={style} />;
}

/** The font behind AppIcon, preloaded with the text faces so icons draw on the first frame. */
export const appIconFont = MaterialIcons.font;

// react-native-paper names its built-in icons after Material Community Icons; these are the
// ones its components draw, mapped to the Material Icons glyph that looks the same.
const paperToMaterial: Record<string, AppIconName> = {
  'arrow-left': 'arrow-back',
  'arrow-right': 'arrow-forward',
  magnify: 'search',
  'close-circle': 'cancel',
  'checkbox-marked': 'check-box',
  'checkbox-blank-outline': 'check-box-outline-blank',
  'minus-box': 'indeterminate-check-box',
  'menu-down': 'arrow-drop-down',
  'menu-up': 'arrow-drop-up',
  'chevron-left': 'chevron-left',
  'chevron-right': 'chevron-right',
  'page-first': 'first-page',
  'page-last': 'last-page',
  'dots-vertical': 'more-vert',
  eye: 'visibility',
  'eye-off': 'visibility-off',
  calendar: 'calendar-today',
  'alert-circle': 'error',
};

/** The `icon` setting for PaperProvider, so paper never loads its own icon font. */
export function PaperIcon({ name, color, size }: { name: string; color?: string; size: number }) {
  const glyph =
    paperToMaterial[name] ??
    (name in MaterialIcons.glyphMap ? (name as AppIconName) : 'help-outline');
  return <MaterialIcons name={glyph} size={size} color={color} />;
}

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

// react-native-paper names its built-in icons after Material Community Icons; these are the
// ones its components draw, mapped to the Material Icons glyph that looks the same.
const paperToMaterial: Record<string, MaterialIconName> = {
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

/**
 * The `icon` setting for PaperProvider, so paper never loads its own icon font. It draws from the
 * full Material Icons map (paper may ask for any name), which comes with paper, not with the
 * first load; the font is the one AppIcon already loaded.
 */
export function PaperIcon({ name, color, size }: { name: string; color?: string; size: number }) {
  const glyph =
    paperToMaterial[name] ??
    (name in MaterialIcons.glyphMap ? (name as MaterialIconName) : 'help-outline');
  return <MaterialIcons name={glyph} size={size} color={color} />;
}

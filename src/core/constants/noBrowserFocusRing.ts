import { Platform, type TextStyle } from 'react-native';

/**
 * For a web input whose surrounding frame shows the focus: turns the browser's own focus ring
 * off. Chromium keeps an outline of style "auto" unless the style goes too, and React Native's
 * types know only the native outline styles, so "none" passes through a cast.
 */
export const noBrowserFocusRing: TextStyle =
  Platform.OS === 'web' ? ({ outlineWidth: 0, outlineStyle: 'none' } as unknown as TextStyle) : {};

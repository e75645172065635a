import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { clampTextScale } from './textScaleLimits';

/** The size the browser gives text that sets none; 16 unless the reader has changed it. */
const NORMAL_ROOT_FONT_SIZE = 16;

let readScale: number | undefined;

/**
 * The browser's font size setting as a scale: the page's root font size over the usual 16 px.
 * react-native-web sizes text in pixels, which that setting leaves alone, so `AppText` applies
 * it. Read once: the setting comes with the page.
 */
function rootTextScale(): number {
  if (readScale === undefined) {
    const root = typeof document === 'undefined' ? undefined : document.documentElement;
    const size = root ? parseFloat(getComputedStyle(root).fontSize) : NaN;
    readScale = clampTextScale(size / NORMAL_ROOT_FONT_SIZE);
  }
  return readScale;
}

/** How many times its normal size the app's text is drawn at, within 1 and `MAX_TEXT_SCALE`. */
export function useTextScale(): number {
  return rootTextScale();
}

/** A text's style with its size, line height and letter spacing grown by `scale`. */
export function textStyleAtScale(style: StyleProp<TextStyle>, scale: number): StyleProp<TextStyle> {
  if (scale === 1) return style;
  const flat = StyleSheet.flatten(style) ?? {};
  const grown: TextStyle = { ...flat };
  if (typeof flat.fontSize === 'number') grown.fontSize = flat.fontSize * scale;
  if (typeof flat.lineHeight === 'number') grown.lineHeight = flat.lineHeight * scale;
  if (typeof flat.letterSpacing === 'number') grown.letterSpacing = flat.letterSpacing * scale;
  return grown;
}

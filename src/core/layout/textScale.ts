import { useWindowDimensions, type StyleProp, type TextStyle } from 'react-native';

import { clampTextScale } from './textScaleLimits';

/**
 * How many times its normal size the app's text is drawn at: the phone's font size setting,
 * within 1 and `MAX_TEXT_SCALE`. Heights worked out by arithmetic (cards, rows of a list) grow
 * by it, so the text they hold is never cut.
 */
export function useTextScale(): number {
  return clampTextScale(useWindowDimensions().fontScale);
}

/**
 * A text's style at the given scale. The phones scale text themselves (up to the
 * `maxFontSizeMultiplier` that `AppText` gives), so the style stays as it is.
 */
export function textStyleAtScale(style: StyleProp<TextStyle>, scale: number): StyleProp<TextStyle> {
  void scale;
  return style;
}

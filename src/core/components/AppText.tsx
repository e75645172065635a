import { Text, type TextProps } from 'react-native';

import { interFont, type InterWeight } from '../constants/fonts';
import { AppTextStyles, type AppTextVariant } from '../constants/textStyles';
import { textStyleAtScale, useTextScale } from '../layout/textScale';
import { MAX_TEXT_SCALE } from '../layout/textScaleLimits';

export interface AppTextProps extends TextProps {
  /** The type preset; `body` unless given. */
  variant?: AppTextVariant;
  /** Another Inter weight than the preset's, for the few texts between two presets. */
  weight?: InterWeight;
}

const faces: Record<InterWeight, ReturnType<typeof interFont>> = {
  400: interFont(400),
  500: interFont(500),
  600: interFont(600),
  700: interFont(700),
  800: interFont(800),
};

/**
 * The app's text: React Native's `Text` in Inter with one of the type presets. `style` comes
 * last, so a screen can still set the colour or, for a one-off, the size. It grows with the
 * reader's font size setting up to `MAX_TEXT_SCALE` (the phone's, or the browser's on the web).
 *
 *   <AppText variant="title" style={styles.title}>Profile</AppText>
 *   <AppText weight={500} style={{ color: AppColors.primary }}>Daftar</AppText>
 */
export function AppText({
  variant = 'body',
  weight,
  style,
  maxFontSizeMultiplier = MAX_TEXT_SCALE,
  ...props
}: AppTextProps) {
  // A label in a bar of fixed places (the tabs, the rail) may grow less than the rest.
  const scale = Math.min(useTextScale(), maxFontSizeMultiplier ?? MAX_TEXT_SCALE);
  return (
    <Text
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      {...props}
      style={textStyleAtScale(
        [AppTextStyles[variant], weight ? faces[weight] : null, style],
        scale,
      )}
    />
  );
}

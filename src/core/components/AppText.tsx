import { Text, type TextProps } from 'react-native';

import { interFont, type InterWeight } from '../constants/fonts';
import { AppTextStyles, type AppTextVariant } from '../constants/textStyles';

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
 * last, so a screen can still set the colour or, for a one-off, the size.
 *
 *   <AppText variant="title" style={styles.title}>Profile</AppText>
 *   <AppText weight={500} style={{ color: AppColors.primary }}>Daftar</AppText>
 */
export function AppText({ variant = 'body', weight, style, ...props }: AppTextProps) {
  return <Text {...props} style={[AppTextStyles[variant], weight ? faces[weight] : null, style]} />;
}

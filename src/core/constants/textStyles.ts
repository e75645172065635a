import type { TextStyle } from 'react-native';

import { interFont } from './fonts';

/**
 * The app's type presets: face, weight and size of each kind of text. Screens take them through
 * `AppText` (`<AppText variant="title">`); a text input, which is no `Text`, spreads one into its
 * style. Colour, alignment and spacing belong to the screen that places the text.
 */
export const AppTextStyles = {
  /** The brand name on the splash and sign-in screens. */
  display: { ...interFont(800), fontSize: 28, letterSpacing: 0.5 },
  /** The title of a sign-in card. */
  headline: { ...interFont(700), fontSize: 24 },
  /** A screen's own title in its content. */
  title: { ...interFont(600), fontSize: 20 },
  /** Dialogs and sheets. */
  titleSmall: { ...interFont(700), fontSize: 18 },
  /** Section headings and prices. */
  subtitle: { ...interFont(700), fontSize: 16 },
  /** Title bars and button labels. */
  label: { ...interFont(500), fontSize: 16 },
  /** Headings inside a long text (the sections of the terms). */
  subtitleSemi: { ...interFont(600), fontSize: 16 },
  body: { ...interFont(400), fontSize: 14 },
  bodyStrong: { ...interFont(500), fontSize: 14 },
  /** A feature's name above its description. */
  bodySemi: { ...interFont(600), fontSize: 14 },
  /** Field labels and small print. */
  caption: { ...interFont(400), fontSize: 12 },
  /** Navigation labels. */
  captionStrong: { ...interFont(500), fontSize: 12 },
  /** Badges and tabs. */
  badge: { ...interFont(600), fontSize: 12 },
} as const satisfies Record<string, TextStyle>;

export type AppTextVariant = keyof typeof AppTextStyles;

import { Platform } from 'react-native';

// Inter ships in five weights. A custom font needs one family name per weight (Android picks
// the face by family, not by fontWeight), so styles ask for `interFont(500)` instead of
// `fontWeight: '500'`.

export type InterWeight = 400 | 500 | 600 | 700 | 800;

export const InterFamily: Record<InterWeight, string> = {
  400: 'Inter_400Regular',
  500: 'Inter_500Medium',
  600: 'Inter_600SemiBold',
  700: 'Inter_700Bold',
  800: 'Inter_800ExtraBold',
};

type FontWeightText = '400' | '500' | '600' | '700' | '800';

/** Style fragment for Inter at the given weight. */
export function interFont(weight: InterWeight = 400): {
  fontFamily: string;
  fontWeight?: FontWeightText;
} {
  // On the phones the family alone names the face: a fontWeight beside a custom family makes
  // Android look for a bold variant of it, which it does not find, and draw the system font.
  if (Platform.OS !== 'web') return { fontFamily: InterFamily[weight] };
  // The browser is told the weight, so it does not synthesise bold over an already bold face.
  return { fontFamily: InterFamily[weight], fontWeight: String(weight) as FontWeightText };
}

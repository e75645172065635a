import { StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors } from '../../../core/constants/colors';

// The browser draws the gradient itself: the SVG library then loads only with the screens that
// draw real vector pictures (the e-tickets' QR codes), instead of with every first visit.
const shade = {
  backgroundImage: `linear-gradient(to bottom, ${AppColors.shadeClear}, ${AppColors.shadeHalf})`,
} as ViewStyle;

/** Darkens the picture towards its bottom edge so the badge stays readable. */
export function BottomShade() {
  return <View style={[StyleSheet.absoluteFill, shade]} pointerEvents="none" />;
}

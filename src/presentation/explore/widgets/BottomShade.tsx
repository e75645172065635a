/*
 * Lays a vertical black gradient over its whole parent, from fully transparent at the top to half
 * opaque at the bottom. The rectangle finds the gradient by its id, and touches pass through to
 * what lies beneath.
 */
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { AppColors } from '../../../core/constants/colors';

/** Darkens the picture towards its bottom edge so the badge stays readable. */
export function BottomShade() {
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
      <Defs>
        <LinearGradient id="detailShade" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={AppColors.black} stopOpacity={0} />
          <Stop offset="1" stopColor={AppColors.black} stopOpacity={0.5} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill="url(#detailShade)" />
    </Svg>
  );
}

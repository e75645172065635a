/*
 * Paints the gradient as an SVG rectangle stretched over the parent, its colours taken from
 * `exploreHeaderStops`.
 */
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { exploreHeaderStops } from './exploreHeaderStops';

/** The explore header's diagonal brand gradient, filling its parent. */
export function ExploreHeaderGradient() {
  // The end points are fractions of the rectangle, so the gradient follows any size. Offsets serve
  // as keys and must differ.
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id="exploreHeader" x1="0" y1="0" x2="1" y2="1">
          {exploreHeaderStops.map(([offset, color]) => (
            <Stop key={offset} offset={offset} stopColor={color} />
          ))}
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill="url(#exploreHeader)" />
    </Svg>
  );
}

import { StyleSheet, View, type ViewStyle } from 'react-native';

import { exploreHeaderStops } from './exploreHeaderStops';

// The browser draws the gradient itself, so the first screen needs no SVG library. "To bottom
// right" runs corner to corner with its bands parallel to the other diagonal, as the SVG
// gradient in box units does on the phones.
const gradient = {
  backgroundImage: `linear-gradient(to bottom right, ${exploreHeaderStops
    .map(([offset, color]) => `${color} ${offset * 100}%`)
    .join(', ')})`,
} as ViewStyle;

/** The explore header's diagonal brand gradient, filling its parent. */
export function ExploreHeaderGradient() {
  return <View style={[StyleSheet.absoluteFill, gradient]} />;
}

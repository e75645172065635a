import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useKeyboardRoom } from './useKeyboardRoom';

/**
 * A screen's column that ends above the open keyboard, so what stands at its bottom (the save
 * or pay bar) stays in sight and the scroller above it shrinks. Forms pair it with
 * `KeyboardAwareScrollView`, which brings the focused field into the part still shown.
 */
export function KeyboardRoom({
  style,
  testID,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  const room = useKeyboardRoom();
  return (
    <View style={[style, { paddingBottom: room }]} testID={testID}>
      {children}
    </View>
  );
}

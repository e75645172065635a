import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../core/constants/colors';
import { minTouchTarget } from '../../../core/constants/touchTarget';

const SIZE = 40;

/**
 * The round translucent buttons laid over the event picture. The circle is drawn 40 wide; the
 * area that takes the touch is the full target, spilling evenly around it without moving it.
 */
export function RoundIconButton({
  onPress,
  label,
  selected,
  children,
}: {
  onPress?: () => void;
  label: string;
  /** For a button that stays on, such as the bookmark of a saved event. */
  selected?: boolean;
  children: ReactNode;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={selected === undefined ? undefined : { selected }}
      // A browser names an on/off button "pressed"; React Native's types do not know the word.
      {...(selected === undefined ? {} : ({ 'aria-pressed': selected } as object))}
      style={styles.target}
    >
      {({ pressed }) => <View style={[styles.button, pressed && styles.pressed]}>{children}</View>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: {
    width: minTouchTarget,
    height: minTouchTarget,
    margin: (SIZE - minTouchTarget) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.overPicture,
  },
  pressed: { opacity: 0.7 },
});

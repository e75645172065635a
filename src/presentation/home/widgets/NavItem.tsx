/*
 * Draws a pressable tab with an icon over a one-line label and passes its press to the caller. It
 * has no selected state, neither in its look nor for screen readers.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '../../../core/constants/colors';
import { interFont } from '../../../core/constants/fonts';

export interface NavItemProps {
  /** A white drawing from assets/icons. */
  asset: number;
  /**
   * Shown as text, read out as the tab's name and built into the `testID`, so changing it also
   * changes the id that tests look for.
   */
  label: string;
  onTap: () => void;
}

/** One item of the bottom bar: the white icon above its white label. */
export function NavItem({ asset, label, onTap }: NavItemProps) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="tab"
      accessibilityLabel={label}
      style={styles.item}
      testID={`home.tab.${label}`}
    >
      <Image source={asset} style={styles.icon} contentFit="contain" tintColor={AppColors.white} />
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * `flex: 1` gives the items of a row equal widths whatever their labels' lengths; a label too long
 * for its share is cut to one line.
 */
const styles = StyleSheet.create({
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 8, gap: 4 },
  icon: { width: 24, height: 24 },
  label: { ...interFont(500), fontSize: 12, color: AppColors.white },
});

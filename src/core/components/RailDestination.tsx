import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../constants/colors';
import { AppText } from './AppText';
import { NAV_LABEL_MAX_SCALE } from './NavItem';

/** One tab of a side rail on the brand colour: its icon in a highlight when chosen, its label below. */
export function RailDestination({
  label,
  selected,
  onPress,
  renderIcon,
  testID,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  /** Draws the icon in the colour given, chosen or not. */
  renderIcon: (color: string) => ReactNode;
  testID: string;
}) {
  const color = selected ? AppColors.white : AppColors.onPrimaryDimmed;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      // The web reads the selection from this one; the phones from either.
      aria-selected={selected}
      accessibilityLabel={label}
      style={styles.destination}
      testID={testID}
    >
      <View style={[styles.indicator, selected && styles.indicatorSelected]}>
        {renderIcon(color)}
      </View>
      <AppText
        variant="captionStrong"
        style={{ color }}
        numberOfLines={1}
        maxFontSizeMultiplier={NAV_LABEL_MAX_SCALE}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // As wide as the rail, or wider when large text makes a label so ("Transaksi" at 150 %).
  destination: {
    minWidth: 80,
    alignItems: 'center',
    paddingHorizontal: 2,
    paddingVertical: 4,
    gap: 4,
  },
  indicator: {
    width: 56,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  indicatorSelected: { backgroundColor: AppColors.onPrimaryHighlight },
});

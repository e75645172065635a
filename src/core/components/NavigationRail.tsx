import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../constants/colors';

/**
 * The side rail of a shell on wide screens: the app's main navigation, an optional control on top
 * (the partner's scan button) and the destinations as one tab list.
 */
export function NavigationRail({
  testID,
  top,
  children,
}: {
  testID: string;
  top?: ReactNode;
  children: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.rail, { paddingTop: insets.top + 16, paddingBottom: insets.bottom }]}
      role="navigation"
      aria-label="Menu utama"
      testID={testID}
    >
      {top}
      <View style={styles.destinations} accessibilityRole="tablist">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // 80 wide, or as wide as its widest label at large text.
  rail: { minWidth: 80, backgroundColor: AppColors.primary, alignItems: 'center', gap: 24 },
  destinations: { alignItems: 'center', gap: 12 },
});

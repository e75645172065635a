/*
 * Lays out one item for each entry of `homeTabs` in a single row and reports a tap by that entry's
 * index. It keeps no state: the parent passes `selectedIndex` down, and the choice moves only when
 * the parent answers `onItemTapped` with a new index.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavItem } from '../../../core/components/NavItem';
import { AppColors } from '../../../core/constants/colors';
import { homeTabs } from './homeTabs';

/** The brand-purple bar of narrow screens; every item looks alike, the chosen one included. */
export function HomeBottomBar({
  selectedIndex,
  onItemTapped,
}: {
  /**
   * A position in `homeTabs`, from 0; an index outside the list leaves no item selected.
   */
  selectedIndex: number;
  /**
   * Also called for the tab already chosen, as nothing here filters that tap out.
   */
  onItemTapped: (index: number) => void;
}) {
  // The bottom inset becomes padding inside the bar, so its colour runs on to the screen's edge
  // while the items stay above it.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.bar, { paddingBottom: insets.bottom }]}
      role="navigation"
      aria-label="Menu utama"
      testID="home.bottomBar"
    >
      <View style={styles.tabs} accessibilityRole="tablist">
        {homeTabs.map((tab, index) => (
          <NavItem
            key={tab.label}
            asset={tab.asset}
            label={tab.label}
            selected={index === selectedIndex}
            onTap={() => onItemTapped(index)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The shadow's negative vertical offset casts it upwards, over the content above the bar.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: AppColors.primary,
    paddingTop: 4,
    boxShadow: `0px -2px 8px ${AppColors.shadowSoft}`,
  },
  tabs: { flexDirection: 'row' },
});

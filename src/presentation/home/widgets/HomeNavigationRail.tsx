import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../../../core/components/AppText';
import { AppColors } from '../../../core/constants/colors';
import { homeTabs } from './homeTabs';
import { RailIcon } from './RailIcon';

/** The side rail of wide screens, with every label shown. */
export function HomeNavigationRail({
  selectedIndex,
  onItemTapped,
}: {
  selectedIndex: number;
  onItemTapped: (index: number) => void;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.rail, { paddingTop: insets.top + 16, paddingBottom: insets.bottom }]}
      accessibilityRole="tablist"
      testID="home.rail"
    >
      {homeTabs.map((tab, index) => {
        const selected = index === selectedIndex;
        const color = selected ? AppColors.white : AppColors.onPrimaryDimmed;
        return (
          <Pressable
            key={tab.label}
            onPress={() => onItemTapped(index)}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            // The web reads the selection from this one; the phones from either.
            aria-selected={selected}
            accessibilityLabel={tab.label}
            style={styles.destination}
            testID={`home.tab.${tab.label}`}
          >
            <View style={[styles.indicator, selected && styles.indicatorSelected]}>
              <RailIcon icon={selected ? tab.railSelectedIcon : tab.railIcon} color={color} />
            </View>
            <AppText variant="captionStrong" style={[styles.label, { color }]} numberOfLines={1}>
              {tab.label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  rail: { width: 80, backgroundColor: AppColors.primary, alignItems: 'center', gap: 12 },
  destination: { width: 80, alignItems: 'center', paddingVertical: 4, gap: 4 },
  indicator: {
    width: 56,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  indicatorSelected: { backgroundColor: AppColors.onPrimaryHighlight },
  label: { fontSize: 12 },
});

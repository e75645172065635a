import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RailDestination } from '../../../core/components/RailDestination';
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
      role="navigation"
      aria-label="Menu utama"
      testID="home.rail"
    >
      <View style={styles.tabs} accessibilityRole="tablist">
        {homeTabs.map((tab, index) => {
          const selected = index === selectedIndex;
          return (
            <RailDestination
              key={tab.label}
              label={tab.label}
              selected={selected}
              onPress={() => onItemTapped(index)}
              renderIcon={(color) => (
                <RailIcon icon={selected ? tab.railSelectedIcon : tab.railIcon} color={color} />
              )}
              testID={`home.tab.${tab.label}`}
            />
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  rail: { width: 80, backgroundColor: AppColors.primary, alignItems: 'center' },
  tabs: { alignItems: 'center', gap: 12 },
});

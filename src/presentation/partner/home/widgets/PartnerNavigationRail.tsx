import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '../../../../core/components/AppIcon';
import { RailDestination } from '../../../../core/components/RailDestination';
import { AppColors } from '../../../../core/constants/colors';
import { partnerTabs } from './partnerTabs';
import { ScanButton } from './ScanButton';

/** The partner shell's side rail on wide screens: the scan button on top, labels always shown. */
export function PartnerNavigationRail({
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
      testID="partner.rail"
    >
      <ScanButton docked={false} />
      <View style={styles.destinations} accessibilityRole="tablist">
        {partnerTabs.map((tab, index) => {
          const selected = index === selectedIndex;
          return (
            <RailDestination
              key={tab.label}
              label={tab.label}
              selected={selected}
              onPress={() => onItemTapped(index)}
              renderIcon={(color) => (
                <AppIcon
                  name={selected ? tab.railSelectedIcon : tab.railIcon}
                  size={24}
                  color={color}
                />
              )}
              testID={`partner.tab.${tab.label}`}
            />
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  rail: { width: 80, backgroundColor: AppColors.primary, alignItems: 'center', gap: 24 },
  destinations: { alignItems: 'center', gap: 12 },
});

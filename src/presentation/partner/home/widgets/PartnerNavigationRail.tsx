import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '../../../../core/components/AppIcon';
import { AppText } from '../../../../core/components/AppText';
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
      testID="partner.rail"
    >
      <ScanButton docked={false} />
      <View style={styles.destinations} accessibilityRole="tablist">
        {partnerTabs.map((tab, index) => {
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
              testID={`partner.tab.${tab.label}`}
            >
              <View style={[styles.indicator, selected && styles.indicatorSelected]}>
                <AppIcon
                  name={selected ? tab.railSelectedIcon : tab.railIcon}
                  size={24}
                  color={color}
                />
              </View>
              <AppText variant="captionStrong" style={{ color }} numberOfLines={1}>
                {tab.label}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  rail: { width: 80, backgroundColor: AppColors.primary, alignItems: 'center', gap: 24 },
  destinations: { alignItems: 'center', gap: 12 },
  destination: { width: 80, alignItems: 'center', paddingVertical: 4, gap: 4 },
  indicator: {
    width: 56,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  indicatorSelected: { backgroundColor: AppColors.onPrimaryHighlight },
});

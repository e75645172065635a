import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavItem } from '../../../../core/components/NavItem';
import { AppColors } from '../../../../core/constants/colors';
import { SCAN_BUTTON_RISE } from '../../widgets/scanButtonRise';
import { partnerTabs } from './partnerTabs';
import { ScanButton } from './ScanButton';

const BAR_HEIGHT = 60;
const NOTCH = 2 * SCAN_BUTTON_RISE;

/**
 * The brand-purple bar of narrow screens with the scan button docked in a notch at its centre;
 * both items look alike whichever tab is chosen.
 */
export function PartnerBottomBar({
  selectedIndex,
  onItemTapped,
}: {
  selectedIndex: number;
  onItemTapped: (index: number) => void;
}) {
  const insets = useSafeAreaInsets();
  const [transactions, profile] = partnerTabs;
  return (
    <View
      style={[styles.bar, { paddingBottom: insets.bottom }]}
      role="navigation"
      aria-label="Menu utama"
      testID="partner.bottomBar"
    >
      <View style={styles.items} accessibilityRole="tablist">
        <NavItem
          asset={transactions.asset}
          label={transactions.label}
          selected={selectedIndex === 0}
          onTap={() => onItemTapped(0)}
        />
        <View style={styles.gap} />
        <NavItem
          asset={profile.asset}
          label={profile.label}
          selected={selectedIndex === 1}
          onTap={() => onItemTapped(1)}
        />
      </View>
      {/* The notch: a ring in the page's colour around the docked button. */}
      <View style={styles.notch} pointerEvents="box-none">
        <ScanButton docked />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.primary, boxShadow: `0px -2px 8px ${AppColors.shadowSoft}` },
  // Taller when large text needs it, so the labels under the icons are never cut.
  items: { minHeight: BAR_HEIGHT, flexDirection: 'row' },
  gap: { width: NOTCH },
  notch: {
    position: 'absolute',
    top: -NOTCH / 2,
    alignSelf: 'center',
    width: NOTCH,
    height: NOTCH,
    borderRadius: NOTCH / 2,
    backgroundColor: AppColors.pageGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc } from '../../../../core/bloc/blocHooks';
import { Breakpoints } from '../../../../core/constants/breakpoints';
import { AppColors } from '../../../../core/constants/colors';
import { useDeviceSize } from '../../../../core/layout/useDeviceSize';
import { lazyPage } from '../../../../core/navigation/lazyPage';
import { GetVendorUserBloc } from '../../../auth/blocs/getVendorUser/getVendorUserBloc';
import { GetVendorUserEvent } from '../../../auth/blocs/getVendorUser/getVendorUserEvent';
import { useBackToFirstTab } from '../../../shared/useBackToFirstTab';
import { TransactionPartnerPage } from '../../transaction/pages/TransactionPartnerPage';
import { PartnerBottomBar } from '../widgets/PartnerBottomBar';
import { PartnerNavigationRail } from '../widgets/PartnerNavigationRail';

// The profile tab comes with the customer's profile, whose header, menus and account actions it
// draws; it loads while the transactions tab is shown.
const ProfilePartnerPage = lazyPage(() =>
  import('../../../profile/pages/profilePages').then((m) => m.ProfilePartnerPage),
);

/**
 * The partner's shell: transactions and profile, with the scan button always at hand. Both tab
 * screens are made once with the shell and kept while the other is shown, so switching tabs
 * keeps their scroll position and loads nothing again. The business is read again whenever the
 * shell or one of its tabs is shown, so an approval given since the sign-in shows at once.
 */
export function HomePartnerPage() {
  const [selectedIndex, setSelectedIndex] = useState(0);
  const { deviceWidth } = useDeviceSize();
  const vendorBloc = useBloc(GetVendorUserBloc);
  const focused = useIsFocused();

  useEffect(() => {
    if (focused) vendorBloc.add(GetVendorUserEvent.getVendorUser());
  }, [focused, selectedIndex, vendorBloc]);
  const onItemTapped = (index: number) => setSelectedIndex(index);
  useBackToFirstTab(selectedIndex, setSelectedIndex);

  const pages = (
    <View style={styles.pages}>
      <View style={[styles.page, selectedIndex !== 0 && styles.hidden]}>
        <TransactionPartnerPage />
      </View>
      <View style={[styles.page, selectedIndex !== 1 && styles.hidden]}>
        <ProfilePartnerPage />
      </View>
    </View>
  );

  // The same element tree at every width, so crossing 600 keeps both tab screens as they are.
  const wide = deviceWidth >= Breakpoints.medium;
  return (
    <View style={wide ? styles.wide : styles.narrow} testID="partner.home">
      {wide ? (
        <PartnerNavigationRail selectedIndex={selectedIndex} onItemTapped={onItemTapped} />
      ) : null}
      {wide ? <View style={styles.divider} /> : null}
      {pages}
      {wide ? null : <PartnerBottomBar selectedIndex={selectedIndex} onItemTapped={onItemTapped} />}
    </View>
  );
}

const styles = StyleSheet.create({
  wide: { flex: 1, flexDirection: 'row', backgroundColor: AppColors.pageGrey },
  narrow: { flex: 1, backgroundColor: AppColors.pageGrey },
  pages: { flex: 1, overflow: 'hidden' },
  page: { flex: 1 },
  hidden: { display: 'none' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: AppColors.hairline },
});

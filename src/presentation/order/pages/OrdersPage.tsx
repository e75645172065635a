import { StyleSheet, View } from 'react-native';

import { TabTitleBar } from '../../../core/components/TabTitleBar';
import { AppColors } from '../../../core/constants/colors';

/** The orders tab. A bare screen with its title until the orders list itself is built. */
export function OrdersPage() {
  return (
    <View style={styles.screen}>
      <TabTitleBar title="Daftar Pesanan" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.pageGrey },
});

/*
 * Draws a centred picture, title, text and one button that switches the home tabs to the explore
 * tab. It keeps no state and takes no props, so the tab change goes entirely through the shared
 * home tab selection.
 */
import { StyleSheet, View } from 'react-native';

import emptyOrder from '../../../../assets/images/empty_order.png';
import { AppImage } from '../../../core/components/AppImage';
import { AppText } from '../../../core/components/AppText';
import { Button } from '../../../core/components/Button';
import { AppColors } from '../../../core/constants/colors';
import { EXPLORE_TAB, useSelectHomeTab } from '../../shared/homeTabSelection';

/** The orders tab before the first order; "Buat Pesanan" leads to the events to choose from. */
export function EmptyOrderWidget() {
  // Hooks must run during render, so the selector is taken here and called only when the button is
  // pressed.
  const selectTab = useSelectHomeTab();
  return (
    <View style={styles.column}>
      <AppImage source={emptyOrder} style={styles.image} contentFit="contain" accessible={false} />
      <AppText variant="subtitle" weight={600} style={styles.title}>
        Belum Ada Pesanan
      </AppText>
      <AppText variant="body" style={styles.text}>
        Anda belum memiliki pesanan. Mulai dengan membuat pesanan pertama Anda!
      </AppText>
      <View style={styles.button}>
        <Button label="Buat Pesanan" onPressed={() => selectTab(EXPLORE_TAB)} />
      </View>
    </View>
  );
}

/**
 * The button fills the padded column up to 296, the picture's width: a 400 wide column leaves 352
 * and the button stops at 296.
 */
const styles = StyleSheet.create({
  column: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingVertical: 32,
    gap: 12,
  },
  image: { width: 296, height: 220 },
  title: { color: AppColors.black, textAlign: 'center' },
  text: { color: AppColors.grey, textAlign: 'center', lineHeight: 20, maxWidth: 360 },
  button: { width: '100%', maxWidth: 296, marginTop: 12 },
});

/*
 * Draws a fixed screen: a title bar on top and, in the space left below it, a grey bookmark over
 * one line of text. It takes no props and keeps no state of its own.
 */
import { StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../core/components/AppIcon';
import { AppText } from '../../../core/components/AppText';
import { TabTitleBar } from '../../../core/components/TabTitleBar';
import { AppColors } from '../../../core/constants/colors';

/** The saved-events tab. Saving events does not exist yet, so it always shows the empty state. */
export function SaveOrderPage() {
  return (
    <View style={styles.screen}>
      <TabTitleBar title="Daftar Simpan" />
      <View style={styles.center}>
        <AppIcon name="bookmark-border" size={96} color={AppColors.grey} />
        <AppText variant="bodyStrong" style={styles.empty}>
          Belum ada event yang disimpan
        </AppText>
      </View>
    </View>
  );
}

/**
 * `flex: 1` on `center` takes the height the title bar leaves, so the message is centred in that
 * area and not on the whole screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.pageGrey },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  empty: { fontSize: 15, color: AppColors.grey, textAlign: 'center' },
});

import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../../core/components/AppIcon';
import { TabTitleBar } from '../../../core/components/TabTitleBar';
import { AppColors } from '../../../core/constants/colors';
import { interFont } from '../../../core/constants/fonts';

/** The saved-events tab. Saving events does not exist yet, so it always shows the empty state. */
export function SaveOrderPage() {
  return (
    <View style={styles.screen}>
      <TabTitleBar title="Daftar Simpan" />
      <View style={styles.center}>
        <AppIcon name="bookmark-border" size={96} color={AppColors.grey} />
        <Text style={styles.empty}>Belum ada event yang disimpan</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F3F4F6' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  empty: { ...interFont(500), fontSize: 15, color: AppColors.grey, textAlign: 'center' },
});

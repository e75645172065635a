import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '../../../core/components/AppIcon';
import { AppColors } from '../../../core/constants/colors';
import { interFont } from '../../../core/constants/fonts';

/** The saved-events tab. Saving events does not exist yet, so it always shows the empty state. */
export function SaveOrderPage() {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <Text style={styles.title} accessibilityRole="header">
          Daftar Simpan
        </Text>
      </View>
      <View style={styles.center}>
        <AppIcon name="bookmark-border" size={96} color={AppColors.grey} />
        <Text style={styles.empty}>Belum ada event yang disimpan</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F3F4F6' },
  bar: { backgroundColor: AppColors.primary },
  title: {
    ...interFont(500),
    fontSize: 16,
    color: AppColors.white,
    height: 56,
    lineHeight: 56,
    paddingHorizontal: 16,
  },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  empty: { ...interFont(500), fontSize: 15, color: AppColors.grey, textAlign: 'center' },
});

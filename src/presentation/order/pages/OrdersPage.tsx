import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../../core/constants/colors';
import { interFont } from '../../../core/constants/fonts';

/** The orders tab. A bare screen with its title until the orders list itself is built. */
export function OrdersPage() {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <Text style={styles.title} accessibilityRole="header">
          Daftar Pesanan
        </Text>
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
});

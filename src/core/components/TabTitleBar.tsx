import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../constants/colors';
import { AppText } from './AppText';

/** The purple title bar of a home tab, drawn under the status bar, with an action at its end. */
export function TabTitleBar({ title, action }: { title: string; action?: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <StatusBar style="light" />
      <View style={styles.row}>
        <AppText variant="label" style={styles.title} accessibilityRole="header" aria-level={1}>
          {title}
        </AppText>
        {action}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.primary },
  // 56 high, and higher when the reader's text is large enough to need it.
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingEnd: 4 },
  title: { flex: 1, color: AppColors.white, paddingHorizontal: 16, paddingVertical: 8 },
});

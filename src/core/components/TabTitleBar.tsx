import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../constants/colors';
import { interFont } from '../constants/fonts';

/** The purple title bar of a home tab, drawn under the status bar. */
export function TabTitleBar({ title }: { title: string }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <StatusBar style="light" />
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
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

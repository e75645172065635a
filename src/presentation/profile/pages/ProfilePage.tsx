import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../../core/constants/colors';
import { interFont } from '../../../core/constants/fonts';

/** The profile tab. A bare screen with its title until the profile itself is built. */
export function ProfilePage() {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <Text style={styles.title} accessibilityRole="header">
        Profile
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  title: { ...interFont(600), fontSize: 20, color: AppColors.primary, padding: 16 },
});

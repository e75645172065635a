import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../../../core/components/AppText';
import { AppColors } from '../../../core/constants/colors';

/** The profile tab. A bare screen with its title until the profile itself is built. */
export function ProfilePage() {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <AppText variant="title" style={styles.title} accessibilityRole="header">
        Profile
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  title: { color: AppColors.primary, padding: 16 },
});

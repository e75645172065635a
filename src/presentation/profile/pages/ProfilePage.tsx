import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../core/components/AppText';
import { StatusBarBand } from '../../../core/components/StatusBarBand';
import { AppColors } from '../../../core/constants/colors';

/** The profile tab. A bare screen with its title until the profile itself is built. */
export function ProfilePage() {
  return (
    <View style={styles.screen}>
      <StatusBarBand />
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

import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../../core/components/AppText';
import { AppColors } from '../../../../core/constants/colors';

/** The partner console's home. A bare stand-in until the partner home itself is built. */
export function HomePartnerPage() {
  return (
    <View style={styles.screen}>
      <AppText variant="title" style={styles.title} accessibilityRole="header">
        Partner
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: AppColors.primary },
});

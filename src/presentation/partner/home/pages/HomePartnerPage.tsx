import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../../core/constants/colors';
import { interFont } from '../../../../core/constants/fonts';

/** The partner console's home. A bare stand-in until the partner home itself is built. */
export function HomePartnerPage() {
  return (
    <View style={styles.screen}>
      <Text style={styles.title} accessibilityRole="header">
        Partner
      </Text>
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
  title: { ...interFont(600), fontSize: 20, color: AppColors.primary },
});

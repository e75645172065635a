import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../../core/components/AppText';
import { StatusBarBand } from '../../../../core/components/StatusBarBand';
import { AppColors } from '../../../../core/constants/colors';

/** The partner console's home. A bare stand-in until the partner home itself is built. */
export function HomePartnerPage() {
  return (
    <View style={styles.screen}>
      <StatusBarBand />
      <View style={styles.body}>
        <AppText variant="title" style={styles.title} accessibilityRole="header">
          Partner
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: AppColors.primary },
});

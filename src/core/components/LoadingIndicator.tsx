import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '../constants/colors';

/** A brand-purple spinner centred in the space it gets; screens show it while loading. */
export function LoadingIndicator() {
  return (
    <View style={styles.center} accessibilityRole="progressbar" accessibilityLabel="Memuat">
      <ActivityIndicator color={AppColors.primary} size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});

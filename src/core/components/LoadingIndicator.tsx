import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '../constants/colors';

/**
 * A brand-purple spinner centred in the space it gets; screens show it while loading. `label`
 * says what is loading ("Memuat event"), read by screen readers in place of the spinner.
 */
export function LoadingIndicator({ label = 'Memuat' }: { label?: string }) {
  return (
    <View style={styles.center}>
      <ActivityIndicator
        color={AppColors.primary}
        size="large"
        accessibilityRole="progressbar"
        accessibilityLabel={label}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});

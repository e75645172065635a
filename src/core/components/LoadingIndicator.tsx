import { StyleSheet, View } from 'react-native';
import { AppColors } from '../constants/colors';
import { ActivitySpinner } from './ActivitySpinner';

/** A brand-purple spinner centred in the space it gets; screens show it while loading. */
export function LoadingIndicator() {
  return (
    <View style={styles.center} accessibilityRole="progressbar" accessibilityLabel="Memuat">
      <ActivitySpinner color={AppColors.primary} size={36} />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});

import { StyleSheet, View } from 'react-native';

import { AppColors } from '../constants/colors';
import { AppIcon } from './AppIcon';
import { AppText } from './AppText';
import { Button } from './Button';

export interface ErrorRetryViewProps {
  /** The failure text, shown as it came. */
  message: string;
  /** Without it there is nothing to try again (the thing asked for does not exist). */
  onRetry?: () => void;
}

/**
 * A failed load in place of the content it was loading: the failure text in grey under a red
 * icon, and "Coba Lagi" to load again when that can help.
 */
export function ErrorRetryView({ message, onRetry }: ErrorRetryViewProps) {
  return (
    <View style={styles.center}>
      <AppIcon name="error-outline" size={48} color={AppColors.red} />
      <AppText variant="body" style={styles.message}>
        {message}
      </AppText>
      {onRetry ? <Button label="Coba Lagi" onPressed={onRetry} width={160} height={44} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { lineHeight: 20, color: AppColors.grey, textAlign: 'center' },
});

import { StyleSheet, View } from 'react-native';

import { AppColors } from '../constants/colors';
import { AppIcon } from './AppIcon';
import { AppText } from './AppText';
import { Button, ButtonStyle } from './Button';

export interface ErrorRetryViewProps {
  /** The failure text, shown as it came. */
  message: string;
  /** Without it there is nothing to try again (the thing asked for does not exist). */
  onRetry?: () => void;
  /** Another way on beside "Coba Lagi", drawn outlined (what can be shown without a connection). */
  alternative?: { readonly label: string; readonly onPress: () => void };
}

/**
 * A failed load in place of the content it was loading: the failure text in grey under a red
 * icon, and "Coba Lagi" to load again when that can help.
 */
export function ErrorRetryView({ message, onRetry, alternative }: ErrorRetryViewProps) {
  return (
    <View style={styles.center}>
      <AppIcon name="error-outline" size={48} color={AppColors.red} />
      <AppText variant="body" style={styles.message}>
        {message}
      </AppText>
      <View style={styles.actions}>
        {onRetry ? <Button label="Coba Lagi" onPressed={onRetry} width={160} height={44} /> : null}
        {alternative ? (
          <Button
            label={alternative.label}
            onPressed={alternative.onPress}
            style={ButtonStyle.outlined}
            width={220}
            height={44}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  // Side by side where they fit, one above the other on a narrow phone.
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 12 },
  message: { lineHeight: 20, color: AppColors.grey, textAlign: 'center' },
});

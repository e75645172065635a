import { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { AppColors } from '../constants/colors';
import { messageStore } from '../extensions/messageStore';
import { AppText } from './AppText';

/** The toolkit's standard display time for a snack bar. */
export const SNACK_BAR_DURATION_MS = 4000;

/** Draws the queued snack bars one after another; mounted once, above the page stack. */
export function SnackBarHost() {
  const state = useSyncExternalStore(messageStore.subscribe, messageStore.getState);
  const current = state.snacks[0];
  if (!current) return null;
  return (
    <Snackbar
      // A new key restarts the display timer for each message in the queue.
      key={current.id}
      visible
      duration={SNACK_BAR_DURATION_MS}
      onDismiss={() => messageStore.dismissSnack(current.id)}
      style={[styles.bar, { backgroundColor: current.color }]}
      wrapperStyle={styles.wrapper}
      accessibilityLiveRegion="polite"
    >
      <AppText variant="body" style={styles.text}>
        {current.message}
      </AppText>
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  wrapper: { paddingHorizontal: 0 },
  // Fixed to the bottom edge across the full width, like the toolkit's default snack bar.
  bar: { margin: 0, borderRadius: 0 },
  text: { color: AppColors.white },
});

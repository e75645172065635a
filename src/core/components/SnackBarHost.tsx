import { useEffect, useSyncExternalStore } from 'react';
import { AccessibilityInfo, Platform, Pressable, StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { AppColors } from '../constants/colors';
import { messageStore } from '../messages/messageStore';
import { AppText } from './AppText';

/** The toolkit's standard display time for a snack bar. */
export const SNACK_BAR_DURATION_MS = 4000;

/** Draws the queued snack bars one after another; mounted once, above the page stack. */
export function SnackBarHost() {
  const state = useSyncExternalStore(messageStore.subscribe, messageStore.getState);
  const current = state.snacks[0];
  useAnnouncement(current?.id, current?.message);
  if (!current) return null;
  const failure = current.color === AppColors.red;
  const dismiss = () => messageStore.dismissSnack(current.id);
  return (
    <Snackbar
      // A new key restarts the display timer for each message in the queue.
      key={current.id}
      visible
      duration={SNACK_BAR_DURATION_MS}
      onDismiss={dismiss}
      style={[styles.bar, { backgroundColor: current.color }]}
      wrapperStyle={styles.wrapper}
      contentStyle={styles.content}
      accessibilityLiveRegion="polite"
    >
      {/* The bar lets nothing through to the button it covers: a tap on it only dismisses it,
          while the layer around it still passes every touch on to the page. */}
      <Pressable
        onPress={dismiss}
        style={styles.touch}
        // The web reads a new bar as a live region: a failure interrupts, the rest waits.
        role={failure ? 'alert' : 'status'}
        testID="messages.snackBar"
      >
        <AppText variant="body" style={styles.text}>
          {current.message}
        </AppText>
      </Pressable>
    </Snackbar>
  );
}

/** The phones' screen readers do not follow the bar's live region reliably: say it once. */
function useAnnouncement(id: number | undefined, message: string | undefined): void {
  useEffect(() => {
    if (id === undefined || message === undefined || Platform.OS === 'web') return;
    AccessibilityInfo.announceForAccessibility(message);
  }, [id, message]);
}

const styles = StyleSheet.create({
  wrapper: { paddingHorizontal: 0 },
  // Fixed to the bottom edge across the full width, like the toolkit's default snack bar.
  bar: { margin: 0, borderRadius: 0 },
  // The touch area fills the whole bar, so its margins move inside the pressable.
  content: { margin: 0, marginHorizontal: 0, marginVertical: 0 },
  touch: { paddingHorizontal: 16, paddingVertical: 14, minHeight: 48, justifyContent: 'center' },
  text: { color: AppColors.white },
});

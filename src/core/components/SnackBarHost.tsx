import { useEffect, useRef, useSyncExternalStore } from 'react';
import { AccessibilityInfo, Animated, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../constants/colors';
import { messageStore, type SnackMessage } from '../messages/messageStore';
import { AppText } from './AppText';

/** The toolkit's standard display time for a snack bar. */
export const SNACK_BAR_DURATION_MS = 4000;

const SHOW_MS = 200;

/** Draws the queued snack bars one after another; mounted once, above the page stack. */
export function SnackBarHost() {
  const state = useSyncExternalStore(messageStore.subscribe, messageStore.getState);
  const current = state.snacks[0];
  useAnnouncement(current?.id, current?.message);
  // A new key restarts the display time and the entrance for each message in the queue.
  return current ? <SnackBar key={current.id} snack={current} /> : null;
}

function SnackBar({ snack }: { snack: SnackMessage }) {
  const { bottom } = useSafeAreaInsets();
  const shown = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const entrance = Animated.timing(shown, {
      toValue: 1,
      duration: SHOW_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    entrance.start();
    const timer = setTimeout(() => messageStore.dismissSnack(snack.id), SNACK_BAR_DURATION_MS);
    return () => {
      entrance.stop();
      clearTimeout(timer);
    };
  }, [shown, snack.id]);

  const rise = shown.interpolate({ inputRange: [0, 1], outputRange: [16, 0] });
  return (
    <View style={styles.edge} pointerEvents="box-none">
      <Animated.View
        style={[
          styles.bar,
          { backgroundColor: snack.color, paddingBottom: bottom },
          { opacity: shown, transform: [{ translateY: rise }] },
        ]}
        accessibilityLiveRegion="polite"
      >
        {/* The bar lets nothing through to the button it covers: a tap on it only dismisses
            it, while the layer around it still passes every touch on to the page. */}
        <Pressable
          onPress={() => messageStore.dismissSnack(snack.id)}
          style={styles.touch}
          // The web reads a new bar as a live region: a failure interrupts, the rest waits.
          role={snack.color === AppColors.red ? 'alert' : 'status'}
          testID="messages.snackBar"
        >
          <AppText variant="body" style={styles.text}>
            {snack.message}
          </AppText>
        </Pressable>
      </Animated.View>
    </View>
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
  // Fixed to the bottom edge across the full width, like the toolkit's default snack bar.
  edge: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: {
    elevation: 6,
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  touch: { paddingHorizontal: 16, paddingVertical: 14, minHeight: 48, justifyContent: 'center' },
  text: { color: AppColors.white },
});

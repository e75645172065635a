/*
 * Shows a modal with a dimmed backdrop and, at its bottom, a sheet with a lock, a message and a
 * login button. The parent owns `visible`; the callbacks only report what the user did, so the
 * modal stays open until the parent passes false. The inner sheet is mounted only while visible,
 * and its slide starts from that mount.
 */
import { useEffect, useRef } from 'react';
import { Animated, Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '../../../core/components/AppIcon';
import { AppText } from '../../../core/components/AppText';
import { Button } from '../../../core/components/Button';
import { AppColors } from '../../../core/constants/colors';

export interface LoginRequiredSheetProps {
  visible: boolean;
  /**
   * Called by a press on the backdrop and by the modal's own close request, such as Android's back
   * button.
   */
  onDismiss: () => void;
  /**
   * Called by the button alone; `onDismiss` is not called with it, so the parent must also close
   * the sheet here if it should go.
   */
  onLogin: () => void;
}

/** The bottom sheet that asks a guest to sign in before opening a tab that needs an account. */
export function LoginRequiredSheet({ visible, onDismiss, onLogin }: LoginRequiredSheetProps) {
  // The backdrop fades in while only the sheet slides up, as a bottom sheet does.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onDismiss}
      aria-label="Login Diperlukan"
    >
      <View style={styles.backdrop}>
        {/* A button for the pointer and for screen readers; Escape also closes it on the web. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
          accessibilityRole="button"
          accessibilityLabel="Tutup"
          testID="home.loginSheet.backdrop"
        />
        {visible ? <Sheet onLogin={onLogin} /> : null}
      </View>
    </Modal>
  );
}

/**
 * Each opening mounts this anew, so `rise` starts at 1 again. Kept mounted, it would stay at 0
 * after the first opening and later ones would not slide.
 */
function Sheet({ onLogin }: { onLogin: () => void }) {
  const insets = useSafeAreaInsets();
  // The share of the slide still to go: 1 puts the sheet 320 points below its place, 0.5 puts it
  // 160 below, and 0 leaves it in place. The ref keeps the same value across renders, so a render
  // halfway does not restart the movement.
  const rise = useRef(new Animated.Value(1)).current;
  // `rise` never changes identity, so the animation starts once, after the mount.
  useEffect(() => {
    Animated.timing(rise, { toValue: 0, duration: 220, useNativeDriver: false }).start();
  }, [rise]);
  // Drawn after the backdrop's button and over it, so a tap on the sheet does not dismiss it.
  return (
    <Animated.View
      style={[
        styles.sheet,
        { paddingBottom: 24 + insets.bottom },
        {
          transform: [
            { translateY: rise.interpolate({ inputRange: [0, 1], outputRange: [0, 320] }) },
          ],
        },
      ]}
      testID="home.loginSheet"
    >
      <View style={styles.handle} />
      <AppIcon name="lock" size={48} color={AppColors.primary} />
      <AppText variant="titleSmall" style={styles.title}>
        Login Diperlukan
      </AppText>
      <AppText variant="body" style={styles.text}>
        Silakan login terlebih dahulu untuk mengakses fitur ini.
      </AppText>
      <Button label="Login" onPressed={onLogin} />
    </Animated.View>
  );
}

/**
 * `flex-end` holds the sheet to the bottom. It fills a narrow window and, past 640 points, stays
 * that wide and centred.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: AppColors.scrim },
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 24,
    paddingTop: 12,
    alignItems: 'center',
    gap: 12,
    width: '100%',
    maxWidth: 640,
    alignSelf: 'center',
  },
  handle: {
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: AppColors.divider,
    marginBottom: 8,
  },
  title: { color: AppColors.textDark },
  text: { color: AppColors.grey, textAlign: 'center', marginBottom: 8 },
});

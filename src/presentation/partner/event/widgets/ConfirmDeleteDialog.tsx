/*
 * Asks for confirmation in a modal before an event is deleted. It holds no state and deletes
 * nothing itself: the owner controls visibility and acts on the two callbacks.
 */
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../../core/components/AppText';
import { AppColors } from '../../../../core/constants/colors';

/** "Hapus Event?": "Batal" closes it, "Hapus" closes it and confirms. */
export function ConfirmDeleteDialog({
  visible,
  eventName,
  onCancel,
  onConfirm,
}: {
  /**
   * Nothing in here changes this, so the owner must set it to false after a cancel as well as
   * after a confirm.
   */
  visible: boolean;
  /**
   * Placed in the sentence as it comes; an empty name would leave a bare pair of quotes.
   */
  eventName: string;
  /**
   * Reached from "Batal", from a tap on the scrim and from the system's close request, such as
   * Android's back button.
   */
  onCancel: () => void;
  onConfirm: () => void;
}) {
  // The inner Pressable's empty onPress is needed: it takes taps on the dialog's own surface,
  // which would otherwise reach the scrim and cancel.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onCancel}
      aria-label="Hapus Event?"
    >
      {/* A tap beside the dialog cancels; the keyboard and screen readers use "Batal" or Escape. */}
      <Pressable style={styles.scrim} onPress={onCancel} accessible={false} tabIndex={-1}>
        <Pressable
          style={styles.dialog}
          accessibilityLabel={Platform.OS === 'web' ? undefined : 'Hapus Event?'}
          accessibilityViewIsModal
          accessible={false}
          onPress={() => {}}
        >
          <AppText variant="titleSmall" style={styles.title}>
            Hapus Event?
          </AppText>
          <AppText variant="body" style={styles.text}>
            {`Event "${eventName}" akan dihapus secara permanen.`}
          </AppText>
          <View style={styles.actions}>
            <Pressable onPress={onCancel} accessibilityRole="button" style={styles.action}>
              <AppText variant="bodyStrong" style={styles.cancel}>
                Batal
              </AppText>
            </Pressable>
            <Pressable onPress={onConfirm} accessibilityRole="button" style={styles.action}>
              <AppText variant="bodyStrong" style={styles.delete}>
                Hapus
              </AppText>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The scrim's padding keeps the dialog off the edges: a 390 wide window leaves 390 - 48 = 342, and
 * from 448 upwards the dialog stays at 400.
 */
const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    backgroundColor: AppColors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: AppColors.white,
    borderRadius: 20,
    padding: 24,
    gap: 12,
  },
  title: { color: AppColors.textDark },
  text: { color: AppColors.textGrey },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 10 },
  cancel: { color: AppColors.grey },
  delete: { color: AppColors.red },
});

/*
 * Lays a title, a text and two buttons into the app's dialog and reports the answer through two
 * callbacks. It holds no state: the parent owns `visible`, and a press closes nothing by itself.
 * Both callbacks therefore have to clear whatever `visible` is derived from, as AccountActions
 * does with `setAsking(null)` before it sends its event.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppDialog } from '../../core/components/AppDialog';
import { AppText } from '../../core/components/AppText';
import { AppColors } from '../../core/constants/colors';

/** A question with "Batal" (grey, closes it) and a red action that closes it and goes ahead. */
export function ConfirmDialog({
  visible,
  title,
  text,
  confirmLabel,
  onCancel,
  onConfirm,
  testID,
}: {
  visible: boolean;
  testID?: string;
  title: string;
  text: string;
  confirmLabel: string;
  /**
   * Runs for "Batal" and also as the dialog's `onDismiss`, so a dismissal counts as a no.
   */
  onCancel: () => void;
  /**
   * Runs alone, without `onCancel`, so closing the dialog is part of the handler's work.
   */
  onConfirm: () => void;
}) {
  return (
    <AppDialog visible={visible} label={title} onDismiss={onCancel} testID={testID}>
      <View style={styles.body}>
        <AppText variant="titleSmall" style={styles.title} accessibilityRole="header">
          {title}
        </AppText>
        <AppText variant="body" style={styles.text}>
          {text}
        </AppText>
        <View style={styles.actions}>
          <Pressable onPress={onCancel} accessibilityRole="button" style={styles.action}>
            <AppText variant="bodyStrong" style={styles.cancel}>
              Batal
            </AppText>
          </Pressable>
          <Pressable onPress={onConfirm} accessibilityRole="button" style={styles.action}>
            <AppText variant="bodyStrong" style={styles.confirm}>
              {confirmLabel}
            </AppText>
          </Pressable>
        </View>
      </View>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  body: { gap: 12 },
  title: { color: AppColors.textDark },
  text: { color: AppColors.textGrey, lineHeight: 20 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 10 },
  cancel: { color: AppColors.grey },
  confirm: { color: AppColors.red },
});

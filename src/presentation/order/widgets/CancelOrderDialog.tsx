/*
 * Holds the typed reason and its error message, and passes the reason on only when
 * cancelReasonError finds no problem with it. Cancelling the order and closing the dialog are left
 * to the parent, through onConfirm and onDismiss. The parent also owns visible, so a confirmed
 * reason does not hide the dialog by itself.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppDialog } from '../../../core/components/AppDialog';
import { AppText } from '../../../core/components/AppText';
import { Button, ButtonStyle } from '../../../core/components/Button';
import { CustomTextField } from '../../../core/components/CustomTextField';
import { AppColors } from '../../../core/constants/colors';
import { cancelReasonError } from './cancelReason';

export interface CancelOrderDialogProps {
  visible: boolean;
  /**
   * Runs for "Batal" and is also given to AppDialog as its own way to close.
   */
  onDismiss: () => void;
  /** Called with the reason, trimmed, once it is long enough. */
  onConfirm: (reason: string) => void;
}

/**
 * Asks for the reason of a cancellation. The reason is checked when "Ya, Batalkan" is pressed,
 * not while typing. Mount it anew for each opening, so the field starts empty.
 */
export function CancelOrderDialog({ visible, onDismiss, onConfirm }: CancelOrderDialogProps) {
  // Kept for as long as the component stays mounted: setting visible to false and back to true
  // brings the old text and error back.
  const [reason, setReason] = useState('');
  const [error, setError] = useState<string | null>(null);

  const confirm = () => {
    const problem = cancelReasonError(reason);
    // Set on success too, since null clears the message of an earlier failed press. Typing does
    // not touch it, so a message stays until the next press.
    setError(problem);
    // The check gets the text as typed; only the parent receives it trimmed.
    if (problem === null) onConfirm(reason.trim());
  };

  return (
    <AppDialog
      visible={visible}
      label="Batalkan Pesanan"
      onDismiss={onDismiss}
      testID="order.cancelDialog"
    >
      <AppText variant="titleSmall" style={styles.title}>
        Batalkan Pesanan
      </AppText>
      <AppText variant="body" style={styles.text}>
        Apakah Anda yakin ingin membatalkan pesanan ini? Permintaan refund akan diproses oleh admin.
      </AppText>
      <CustomTextField
        label="Alasan pembatalan"
        hint="Jelaskan alasan Anda membatalkan pesanan..."
        value={reason}
        onChangeText={setReason}
        errorText={error}
        maxLines={3}
        textCapitalization="sentences"
      />
      <View style={styles.actions}>
        <View style={styles.action}>
          <Button
            label="Batal"
            style={ButtonStyle.outlined}
            onPressed={onDismiss}
            height={44}
            borderRadius={12}
          />
        </View>
        <View style={styles.action}>
          <Button
            label="Ya, Batalkan"
            color={AppColors.red}
            textColor={AppColors.white}
            onPressed={confirm}
            height={44}
            borderRadius={12}
          />
        </View>
      </View>
    </AppDialog>
  );
}

/**
 * Both buttons have flex 1 and share the row equally: in a row 300 wide, the gap of 12 leaves 144
 * for each.
 */
const styles = StyleSheet.create({
  title: { color: AppColors.textDark, marginBottom: 8 },
  text: { color: AppColors.textGrey, lineHeight: 20, marginBottom: 16 },
  actions: { flexDirection: 'row', gap: 12, marginTop: 20 },
  action: { flex: 1 },
});

import { Pressable, StyleSheet, View } from 'react-native';

import { AppDialog } from '../../../core/components/AppDialog';
import { AppText } from '../../../core/components/AppText';
import { AppColors } from '../../../core/constants/colors';

export interface ExitPaymentDialogProps {
  visible: boolean;
  /** "Lanjut Bayar", a tap beside the dialog and the back action: the payment page stays. */
  onStay: () => void;
  /** "Keluar": the order stays unpaid and can be paid later from the order detail. */
  onLeave: () => void;
}

/** Asks before the payment page is left with the order unpaid. */
export function ExitPaymentDialog({ visible, onStay, onLeave }: ExitPaymentDialogProps) {
  return (
    <AppDialog
      visible={visible}
      label="Keluar dari pembayaran?"
      onDismiss={onStay}
      testID="payment.exit"
    >
      <AppText variant="titleSmall" style={styles.title}>
        Keluar dari pembayaran?
      </AppText>
      <AppText variant="body" style={styles.text}>
        Pesanan Anda belum dibayar. Anda bisa melanjutkan pembayaran nanti dari halaman pesanan.
      </AppText>
      <View style={styles.actions}>
        <TextButton label="Lanjut Bayar" color={AppColors.primary} onPress={onStay} />
        <TextButton label="Keluar" color={AppColors.red} onPress={onLeave} />
      </View>
    </AppDialog>
  );
}

function TextButton({
  label,
  color,
  onPress,
}: {
  label: string;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.textButton, pressed && styles.pressed]}
    >
      <AppText variant="label" style={{ color }}>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  title: { color: AppColors.textDark, marginBottom: 12 },
  text: { color: AppColors.textGrey, lineHeight: 20 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 20 },
  textButton: { paddingHorizontal: 12, paddingVertical: 10, borderRadius: 20 },
  pressed: { backgroundColor: AppColors.primaryTint },
});

import { StyleSheet, View } from 'react-native';

import { AppDialog } from '../../../core/components/AppDialog';
import { AppText } from '../../../core/components/AppText';
import { AppColors } from '../../../core/constants/colors';
import { useDeviceSize } from '../../../core/extensions/buildContextExt';
import { QR_NOMINAL_SIZE, QRCodeWidget } from './QRCodeWidget';
import { useScanFriendlyScreen } from './scanFriendlyScreen';

export interface QrCodeDialogProps {
  visible: boolean;
  skuName: string;
  ticketCode: string;
  onDismiss: () => void;
}

/**
 * A ticket's code enlarged for the gate: the ticket type, the code and its QR symbol. A tap
 * beside it or back closes it; while it is open a phone's screen is at full brightness and awake.
 */
export function QrCodeDialog({ visible, skuName, ticketCode, onDismiss }: QrCodeDialogProps) {
  const { deviceWidth } = useDeviceSize();
  useScanFriendlyScreen(visible);
  return (
    <AppDialog
      visible={visible}
      onDismiss={onDismiss}
      testID="order.qrDialog"
      cardStyle={[styles.card, { width: deviceWidth * 0.7 }]}
    >
      <AppText variant="subtitle" style={styles.name} numberOfLines={2}>
        {skuName}
      </AppText>
      <AppText variant="subtitle" style={styles.code}>
        {ticketCode}
      </AppText>
      <View style={styles.qr} testID="order.qrDialog.symbol">
        <QRCodeWidget data={ticketCode} />
      </View>
      <AppText variant="body" style={styles.hint}>
        Tunjukkan QR code ini saat masuk event
      </AppText>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  card: { maxWidth: undefined, alignItems: 'center', gap: 12, padding: 20 },
  name: { color: AppColors.textDark, textAlign: 'center' },
  code: { color: AppColors.primary, letterSpacing: 3, textAlign: 'center' },
  qr: { width: '100%', maxWidth: QR_NOMINAL_SIZE, aspectRatio: 1 },
  hint: { color: AppColors.grey, textAlign: 'center' },
});

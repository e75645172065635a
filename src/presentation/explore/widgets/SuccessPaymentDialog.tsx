/*
 * Confirms a paid order and leads the customer on to the home page. The parent controls `visible`;
 * the dialog never reports back, because its one button leaves through navigation instead of a
 * callback.
 */
import { StyleSheet } from 'react-native';

import paymentSuccess from '../../../../assets/images/payment_success.png';
import { AppDialog } from '../../../core/components/AppDialog';
import { AppImage } from '../../../core/components/AppImage';
import { AppText } from '../../../core/components/AppText';
import { Button } from '../../../core/components/Button';
import { SpaceHeight } from '../../../core/components/SpaceHeight';
import { AppColors } from '../../../core/constants/colors';
import { pushAndRemoveUntil } from '../../../core/navigation/navigatorExt';
import { HomePage } from '../../home/pages/HomePage';

/** Shown once the gateway reports a payment as done; only "Lihat Pesanan" closes it. */
export function SuccessPaymentDialog({ visible }: { visible: boolean }) {
  // No `onDismiss` is passed to `AppDialog`, unlike in the exit dialog, which leaves the button as
  // the way on. Its predicate returns false for every route, so none is picked as the one to stop
  // at and keep. `initialTab` is a bare index, so check it here if the tabs of `HomePage` are
  // reordered.
  return (
    <AppDialog visible={visible} label="Pembayaran Berhasil!" testID="payment.success">
      <AppImage
        source={paymentSuccess}
        style={styles.picture}
        contentFit="contain"
        accessibilityLabel="Pembayaran berhasil"
      />
      <SpaceHeight height={16} />
      <AppText variant="titleSmall" style={styles.title}>
        Pembayaran Berhasil!
      </AppText>
      <SpaceHeight height={8} />
      <AppText variant="body" style={styles.text}>
        Tiket kamu sudah siap. Cek detail pesanan untuk melihat e-ticket.
      </AppText>
      <SpaceHeight height={24} />
      <Button
        label="Lihat Pesanan"
        onPressed={() => void pushAndRemoveUntil(<HomePage initialTab={1} />, () => false)}
        borderRadius={12}
      />
    </AppDialog>
  );
}

/**
 * The picture box has a fixed height of 150 at full width; `contentFit="contain"` fits the whole
 * image into it without cropping.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', height: 150 },
  title: { textAlign: 'center', color: AppColors.textDark },
  text: { textAlign: 'center', color: AppColors.grey, lineHeight: 20 },
});

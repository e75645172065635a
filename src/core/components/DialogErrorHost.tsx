/*
 * Shows a fixed payment-failure message while messageStore's dialogErrorVisible flag is set. The
 * component keeps no state of its own: dismissing writes false to the store, and the subscription
 * brings that back as a render with the dialog hidden.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../constants/colors';
import { messageStore } from '../messages/messageStore';
import { AppDialog } from './AppDialog';
import { AppIcon } from './AppIcon';
import { AppText } from './AppText';
import { SpaceHeight } from './SpaceHeight';

/** The payment-failure dialog behind `showDialogError`; mounted once, above the page stack. */
export function DialogErrorHost() {
  // Both functions are handed over detached, so neither may depend on `this`. getState must return
  // the same object until something changes, because React compares snapshots by identity and
  // would otherwise keep re-rendering.
  const { dialogErrorVisible } = useSyncExternalStore(
    messageStore.subscribe,
    messageStore.getState,
  );
  return (
    <AppDialog
      visible={dialogErrorVisible}
      label="Pembayaran Gagal"
      onDismiss={() => messageStore.setDialogErrorVisible(false)}
      cardStyle={styles.card}
    >
      <View style={styles.content}>
        <AppIcon name="close" size={48} color={AppColors.red} />
        <SpaceHeight height={32} />
        <AppText variant="titleSmall" style={styles.title}>
          Pembayaran Gagal
        </AppText>
        <SpaceHeight height={16} />
        <AppText variant="body" style={styles.body}>
          Pembayaran tidak berhasil. Silakan coba lagi dari halaman pesanan.
        </AppText>
      </View>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  card: { maxWidth: 560, padding: 20 },
  content: { alignItems: 'center' },
  title: { textAlign: 'center', color: AppColors.black },
  body: { textAlign: 'center', color: AppColors.grey },
});

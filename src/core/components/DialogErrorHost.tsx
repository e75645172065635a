import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { AppColors } from '../constants/colors';
import { messageStore } from '../messages/messageStore';
import { AppIcon } from './AppIcon';
import { AppText } from './AppText';
import { SpaceHeight } from './SpaceHeight';

/** The payment-failure dialog behind `showDialogError`; mounted once, above the page stack. */
export function DialogErrorHost() {
  const { dialogErrorVisible } = useSyncExternalStore(
    messageStore.subscribe,
    messageStore.getState,
  );
  return (
    <Portal>
      <Dialog
        visible={dialogErrorVisible}
        dismissable
        onDismiss={() => messageStore.setDialogErrorVisible(false)}
        style={styles.dialog}
      >
        <View style={styles.content} accessibilityRole="alert">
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
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { alignSelf: 'center', maxWidth: 560 },
  // 20 on every side: paper's Dialog adds a top margin of 24 to its first child unless told not to.
  content: { marginTop: 0, padding: 20, alignItems: 'center' },
  title: { textAlign: 'center', color: AppColors.black },
  body: { textAlign: 'center', color: AppColors.grey },
});

/*
 * Shows a centred picture with a title and a line of advice in Indonesian, for a transaction list
 * with nothing in it. It takes no props and keeps no state, so the caller decides when it appears.
 */
import { StyleSheet, View } from 'react-native';

import emptyTransaction from '../../../../../assets/images/empty_transaction.png';
import { AppImage } from '../../../../core/components/AppImage';
import { AppText } from '../../../../core/components/AppText';
import { AppColors } from '../../../../core/constants/colors';

export function EmptyTransactionWidget() {
  // The picture is marked as not accessible because it adds nothing to the words below it.
  return (
    <View style={styles.column}>
      <AppImage
        source={emptyTransaction}
        style={styles.image}
        contentFit="contain"
        accessible={false}
      />
      <AppText variant="subtitle" style={styles.title}>
        Transaksi Masih Kosong
      </AppText>
      <AppText variant="body" style={styles.line}>
        Tingkatkan peluang Anda dengan promosi atau diskon spesial
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingVertical: 24, paddingHorizontal: 24, gap: 8 },
  image: { width: 200, height: 150 },
  title: { color: AppColors.textDark },
  line: { color: AppColors.textGrey, textAlign: 'center' },
});

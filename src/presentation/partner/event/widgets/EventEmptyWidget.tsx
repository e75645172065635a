/*
 * Shows an icon, a title and an invitation to create a first event, for a list that came back
 * empty.
 */
import { StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../../core/components/AppIcon';
import { AppText } from '../../../../core/components/AppText';
import { AppColors } from '../../../../core/constants/colors';

export function EventEmptyWidget() {
  // The last text is a string in braces because JSX would turn a plain line break into a space,
  // while "\n" keeps the two lines apart.
  return (
    <View style={styles.column}>
      <View style={styles.iconBox}>
        <AppIcon name="event-note" size={40} color={AppColors.primary} />
      </View>
      <AppText variant="subtitle" style={styles.title}>
        Belum Ada Event
      </AppText>
      <AppText variant="body" style={styles.line}>
        {'Buat event pertama Anda untuk\nmenarik lebih banyak pengunjung!'}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', padding: 24, gap: 8 },
  iconBox: {
    width: 80,
    height: 80,
    borderRadius: 20,
    backgroundColor: AppColors.primaryFaint,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  title: { color: AppColors.textDark },
  line: { color: AppColors.textGrey, textAlign: 'center' },
});

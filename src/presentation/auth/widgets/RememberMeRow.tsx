/*
 * Renders a purely decorative row of a ticked box and a label, taking no props and reporting
 * nothing to its parent.
 */
import { StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../core/components/AppIcon';
import { AppText } from '../../../core/components/AppText';
import { SpaceWidth } from '../../../core/components/SpaceWidth';
import { AppColors } from '../../../core/constants/colors';

/** A fixed, always-ticked row; it has no action and stores nothing. */
export function RememberMeRow() {
  // Plain views without a press handler or a checkbox role: giving the row one would promise a
  // choice that nothing here keeps.
  return (
    <View style={styles.row}>
      <View style={styles.box}>
        <AppIcon name="check" size={11} color={AppColors.white} />
      </View>
      <SpaceWidth width={8} />
      <AppText variant="body" style={styles.text}>
        Remember me
      </AppText>
    </View>
  );
}

/**
 * The 11-point tick sits centred in the 14-point box, leaving 1.5 on each side.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    width: 14,
    height: 14,
    borderRadius: 4,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: AppColors.textDark },
});

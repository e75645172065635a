/*
 * Draws a title at the left of a row and a chevron at its right. Only the title has the header
 * role, which lets screen readers announce it as a heading.
 */
import { StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../core/components/AppIcon';
import { AppText } from '../../../core/components/AppText';
import { AppColors } from '../../../core/constants/colors';

/** A section title of the explore list with its chevron; neither reacts to taps. */
export function SectionHeader({ title }: { title: string }) {
  return (
    <View style={styles.row}>
      <AppText variant="subtitle" style={styles.title} accessibilityRole="header">
        {title}
      </AppText>
      <AppIcon name="chevron-right" size={22} color={AppColors.textGrey} />
    </View>
  );
}

/**
 * `space-between` pushes the chevron to the far edge. The padding above is larger than that below,
 * which ties the title to the content that follows it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 20,
    paddingBottom: 12,
  },
  title: { fontSize: 17, color: AppColors.textDark },
});

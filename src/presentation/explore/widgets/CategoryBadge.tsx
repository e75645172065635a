/*
 * Draws a small coloured label that takes itself out of the layout and pins itself to a corner of
 * its parent, so it has to be rendered inside the view that holds the picture.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../core/components/AppText';
import { AppColors } from '../../../core/constants/colors';

/** The category name on the picture's bottom-left corner. */
export function CategoryBadge({ name }: { name: string }) {
  return (
    <View style={styles.badge}>
      <AppText variant="badge" style={styles.text}>
        {name}
      </AppText>
    </View>
  );
}

/**
 * The 16 point offsets count from the parent's edges, and the badge adds nothing to the parent's
 * height.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    left: 16,
    bottom: 16,
    backgroundColor: AppColors.primary,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  text: { color: AppColors.white },
});

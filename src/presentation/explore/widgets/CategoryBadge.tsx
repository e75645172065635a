import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../core/constants/colors';
import { interFont } from '../../../core/constants/fonts';

/** The category name on the picture's bottom-left corner. */
export function CategoryBadge({ name }: { name: string }) {
  return (
    <View style={styles.badge}>
      <Text style={styles.text}>{name}</Text>
    </View>
  );
}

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
  text: { ...interFont(600), fontSize: 12, color: AppColors.white },
});

import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon, type AppIconName } from '../../../core/components/AppIcon';
import { AppText } from '../../../core/components/AppText';
import { AppColors } from '../../../core/constants/colors';

export interface CustomTabProps {
  icon: AppIconName;
  label: string;
  selected: boolean;
  onPress: () => void;
  /** Tabs share the strip's width when there are few of them. */
  fill: boolean;
}

/** One tab of the category strip: its icon above its label, with the underline when chosen. */
export function CustomTab({ icon, label, selected, onPress, fill }: CustomTabProps) {
  const color = selected ? AppColors.primary : AppColors.grey;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      // The web reads the selection from this one; the phones from either.
      aria-selected={selected}
      accessibilityLabel={label}
      style={[styles.tab, fill ? styles.fill : styles.fixed]}
    >
      <AppIcon name={icon} size={22} color={color} />
      <AppText
        variant="badge"
        style={[styles.label, { color }]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {label}
      </AppText>
      <View style={[styles.indicator, selected && styles.indicatorSelected]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tab: { alignItems: 'center', paddingTop: 10, gap: 4 },
  fill: { flex: 1, minWidth: 0 },
  fixed: { minWidth: 84, paddingHorizontal: 12 },
  label: { fontSize: 12 },
  indicator: { alignSelf: 'stretch', height: 3, marginTop: 6, borderRadius: 2 },
  indicatorSelected: { backgroundColor: AppColors.primary },
});

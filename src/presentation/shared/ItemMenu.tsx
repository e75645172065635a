import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon, type AppIconName } from '../../core/components/AppIcon';
import { AppText } from '../../core/components/AppText';
import { AppColors } from '../../core/constants/colors';

export interface ItemMenuProps {
  title: string;
  icon: AppIconName;
  /** Without it the row is plain text and takes no taps. */
  onTap?: () => void;
  titleColor?: string;
  /** Drawn at the end of the row; a small grey forward arrow when not given, nothing for null. */
  trailing?: ReactNode;
}

/**
 * A row of the profile menus: the icon on a tinted square, the title and what ends the row.
 *
 *   <ItemMenu title="Tentang Lorvanta" icon="info-outline" onTap={openAbout} />
 *   <ItemMenu title="Keluar" icon="logout" titleColor={AppColors.red} trailing={null} onTap={ask} />
 */
export function ItemMenu({
  title,
  icon,
  onTap,
  titleColor = AppColors.textDark,
  trailing,
}: ItemMenuProps) {
  const end =
    trailing === undefined ? (
      <AppIcon name="arrow-forward-ios" size={14} color={AppColors.grey} />
    ) : (
      trailing
    );
  const content = (
    <>
      <View style={styles.iconBox}>
        <AppIcon name={icon} size={20} color={AppColors.primary} />
      </View>
      <AppText variant="bodyStrong" style={[styles.title, { color: titleColor }]}>
        {title}
      </AppText>
      {end}
    </>
  );
  if (!onTap) {
    return <View style={styles.row}>{content}</View>;
  }
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 10,
    gap: 14,
  },
  pressed: { backgroundColor: AppColors.lightGrey },
  iconBox: {
    width: 36,
    height: 36,
    borderRadius: 10,
    backgroundColor: AppColors.primaryMenuTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1 },
});

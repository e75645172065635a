/*
 * Draws two muted icons: a plain one, and a pressable eye that keeps no state, so the owner must
 * flip `visible` when `onToggle` fires.
 */
import { Pressable } from 'react-native';

import { AppIcon, type AppIconName } from '../../../core/components/AppIcon';
import { AppColors } from '../../../core/constants/colors';

export function FieldPrefixIcon({ name }: { name: AppIconName }) {
  return <AppIcon name={name} size={16} color={AppColors.primaryMuted} />;
}

/** Open eye while the text is hidden, crossed-out eye while it shows. */
export function PasswordVisibilityToggle({
  visible,
  onToggle,
}: {
  visible: boolean;
  onToggle: () => void;
}) {
  // The 20-point icon with 8 of padding on each side makes 36, and the hit slop of 4 widens the
  // touch area to 44.
  return (
    <Pressable
      onPress={onToggle}
      accessibilityRole="button"
      accessibilityLabel={visible ? 'Sembunyikan password' : 'Tampilkan password'}
      hitSlop={4}
      style={{ padding: 8 }}
    >
      <AppIcon
        name={visible ? 'visibility-off' : 'visibility'}
        size={20}
        color={AppColors.primaryMuted}
      />
    </Pressable>
  );
}

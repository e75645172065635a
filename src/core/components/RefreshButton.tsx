import { Platform, Pressable, StyleSheet } from 'react-native';

import { AppColors } from '../constants/colors';
import { AppIcon } from './AppIcon';

/**
 * "Muat ulang" for a list's header, on the web only: a mouse or a keyboard cannot pull a list
 * to refresh it. The phones keep the pull.
 *
 *   <TabTitleBar title="Daftar Pesanan" action={<RefreshButton onPress={load} />} />
 */
export function RefreshButton({
  onPress,
  color = AppColors.white,
}: {
  onPress: () => void;
  color?: string;
}) {
  if (Platform.OS !== 'web') return null;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Muat ulang"
      hitSlop={4}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <AppIcon name="refresh" size={24} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
});

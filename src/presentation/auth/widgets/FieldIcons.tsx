import { Pressable } from 'react-native';

import { AppIcon, type AppIconName } from '../../../core/components/AppIcon';

const PREFIX_COLOR = '#A892BF';

export function FieldPrefixIcon({ name }: { name: AppIconName }) {
  return <AppIcon name={name} size={16} color={PREFIX_COLOR} />;
}

/** Open eye while the text is hidden, crossed-out eye while it shows. */
export function PasswordVisibilityToggle({
  visible,
  onToggle,
}: {
  visible: boolean;
  onToggle: () => void;
}) {
  return (
    <Pressable
      onPress={onToggle}
      accessibilityRole="button"
      accessibilityLabel={visible ? 'Sembunyikan password' : 'Tampilkan password'}
      hitSlop={4}
      style={{ padding: 8 }}
    >
      <AppIcon name={visible ? 'visibility-off' : 'visibility'} size={20} color={PREFIX_COLOR} />
    </Pressable>
  );
}

import { StyleSheet } from 'react-native';

import { AppIcon, type AppIconName } from '../../../core/components/AppIcon';
import { AppImage } from '../../../core/components/AppImage';

/**
 * A rail destination's icon: a Material Icons glyph, or a drawing from assets/icons where the
 * font lacks the glyph (its outlined explore and receipt).
 */
export type RailIconSource = { readonly glyph: AppIconName } | { readonly drawing: number };

export function RailIcon({ icon, color }: { icon: RailIconSource; color: string }) {
  if ('glyph' in icon) return <AppIcon name={icon.glyph} size={24} color={color} />;
  return (
    <AppImage
      source={icon.drawing}
      style={styles.drawing}
      contentFit="contain"
      tintColor={color}
      accessible={false}
    />
  );
}

const styles = StyleSheet.create({
  drawing: { width: 24, height: 24 },
});

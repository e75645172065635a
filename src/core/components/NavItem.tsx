import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '../constants/colors';
import { AppImage } from './AppImage';
import { AppText } from './AppText';

/** Four labels share a phone's width: at this scale the longest still fits its place. */
export const NAV_LABEL_MAX_SCALE = 1.5;

export interface NavItemProps {
  /** A white drawing from assets/icons. */
  asset: number;
  label: string;
  /** Only told to assistive technology: every item looks alike, the chosen one included. */
  selected: boolean;
  onTap: () => void;
}

/** One item of a purple bottom bar (the customer's, the partner's): the white icon above its white label. */
export function NavItem({ asset, label, selected, onTap }: NavItemProps) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      // The web reads the selection from this one; the phones from either.
      aria-selected={selected}
      accessibilityLabel={label}
      style={styles.item}
      testID={`home.tab.${label}`}
    >
      <AppImage
        source={asset}
        style={styles.icon}
        contentFit="contain"
        tintColor={AppColors.white}
      />
      <AppText
        variant="captionStrong"
        style={styles.label}
        numberOfLines={1}
        maxFontSizeMultiplier={NAV_LABEL_MAX_SCALE}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 8, gap: 4 },
  icon: { width: 24, height: 24 },
  label: { color: AppColors.white },
});

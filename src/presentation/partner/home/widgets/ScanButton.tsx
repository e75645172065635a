/*
 * Draws the round button that opens the scanner through openScanner, which pushes the lazily
 * loaded page, so the parent passes no press callback. The docked flag changes only the circle's
 * look; the press, the label and the icon are the same in both places.
 */
import { Pressable, StyleSheet } from 'react-native';

import scanIcon from '../../../../../assets/icons/scan.svg';
import { AppImage } from '../../../../core/components/AppImage';
import { AppColors } from '../../../../core/constants/colors';
import { openScanner } from './openScanner';

/**
 * The shell's way to the gate's ticket check: a flat translucent circle on the rail, a raised
 * brand-purple one docked in the bottom bar.
 */
export function ScanButton({ docked }: { docked: boolean }) {
  return (
    <Pressable
      onPress={openScanner}
      accessibilityRole="button"
      accessibilityLabel="Scan Tiket"
      testID="partner.scan"
      style={({ pressed }) => [docked ? styles.docked : styles.flat, pressed && styles.pressed]}
    >
      <AppImage
        source={scanIcon}
        style={styles.icon}
        contentFit="contain"
        tintColor={AppColors.white}
      />
    </Pressable>
  );
}

/**
 * Each borderRadius is half its side (56 / 2 = 28, 60 / 2 = 30), which turns the squares into
 * circles.
 */
const styles = StyleSheet.create({
  flat: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.onPrimaryHighlight,
  },
  docked: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.primary,
    boxShadow: `0px 3px 8px ${AppColors.shadowStrong}`,
  },
  pressed: { opacity: 0.85 },
  icon: { width: 28, height: 28 },
});

import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import logo from '../../../../assets/icons/logo.png';
import { AppIcon } from '../../../core/components/AppIcon';
import { AppImage } from '../../../core/components/AppImage';
import { AppText } from '../../../core/components/AppText';
import { SpaceHeight } from '../../../core/components/SpaceHeight';
import { Breakpoints } from '../../../core/constants/breakpoints';
import { AppColors } from '../../../core/constants/colors';
import { KeyboardAwareScrollView } from '../../../core/keyboard/KeyboardAwareScrollView';
import { useKeyboardRoom } from '../../../core/keyboard/useKeyboardRoom';
import { useDeviceSize } from '../../../core/layout/useDeviceSize';
import { pop } from '../../../core/navigation/navigatorExt';

const CARD_MAX_WIDTH = 420;
const SIDE_MARGIN = 24;
const BOTTOM_MARGIN = 24;

/** Where the band and the card sit for a screen of this size. */
export function authLayout(width: number, height: number) {
  const wide = width >= Breakpoints.medium;
  const bandHeight = wide ? height * 0.35 : height / 3;
  const cardTop = wide ? height * 0.18 : height / 4;
  const cardWidth = wide
    ? Math.min(CARD_MAX_WIDTH, width - 2 * SIDE_MARGIN)
    : width - 2 * SIDE_MARGIN;
  // On a wide screen the card starts high enough to cover the middle of the band, so the logo
  // sits in the strip of band the card leaves free.
  const logoAreaHeight = wide ? Math.min(bandHeight, cardTop) : bandHeight;
  return { wide, bandHeight, cardTop, cardWidth, logoAreaHeight };
}

/**
 * The frame both sign-in screens share: the purple band with the logo, the white card over it
 * whose content scrolls, and the back arrow.
 */
export function AuthScaffold({ children, testID }: { children: ReactNode; testID?: string }) {
  const { deviceWidth, deviceHeight } = useDeviceSize();
  const insets = useSafeAreaInsets();
  const layout = authLayout(deviceWidth, deviceHeight);
  // With the keyboard open the card ends above it and its fields scroll inside it.
  const keyboardRoom = useKeyboardRoom();
  const bottomClear = keyboardRoom > 0 ? keyboardRoom + insets.bottom + 8 : BOTTOM_MARGIN;
  return (
    <View style={styles.screen} testID={testID}>
      <View style={[styles.band, { height: layout.bandHeight }]}>
        <View style={[styles.logoArea, { height: layout.logoAreaHeight }]}>
          {/* Our logo is drawn in the brand purple on a clear ground; a white tile keeps it
              visible on the purple band. */}
          <View style={styles.logoTile}>
            <AppImage
              source={logo}
              style={styles.logo}
              contentFit="contain"
              accessibilityLabel="Logo Lorvanta"
            />
          </View>
          <SpaceHeight height={8} />
          <AppText variant="display" style={styles.brand}>
            Lorvanta
          </AppText>
        </View>
      </View>
      <View
        style={[
          styles.card,
          {
            top: layout.cardTop,
            width: layout.cardWidth,
            maxHeight: deviceHeight - layout.cardTop - bottomClear,
          },
        ]}
      >
        <KeyboardAwareScrollView
          contentContainerStyle={styles.cardContent}
          showsVerticalScrollIndicator={false}
        >
          {children}
        </KeyboardAwareScrollView>
      </View>
      <Pressable
        onPress={() => pop()}
        accessibilityRole="button"
        accessibilityLabel="Kembali"
        hitSlop={8}
        style={[styles.back, { top: insets.top + 8 }]}
      >
        <AppIcon name="arrow-back" size={24} color={AppColors.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.lightGrey, alignItems: 'center' },
  band: { alignSelf: 'stretch', backgroundColor: AppColors.primary },
  logoArea: { alignItems: 'center', justifyContent: 'center' },
  logoTile: {
    width: 72,
    height: 72,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 60, height: 60 },
  brand: { letterSpacing: 0.5, color: AppColors.white },
  card: {
    position: 'absolute',
    alignSelf: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 14,
    overflow: 'hidden',
    boxShadow: `0px 1px 4px ${AppColors.shadow}`,
  },
  cardContent: { paddingHorizontal: 20, paddingVertical: 32 },
  back: { position: 'absolute', left: 8, padding: 8 },
});

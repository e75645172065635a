import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../constants/colors';
import { pop } from '../navigation/navigatorExt';
import { AppIcon, type AppIconName } from './AppIcon';
import { AppText } from './AppText';

export interface PageAppBarProps {
  title: string;
  /**
   * `brand` (default): the purple bar with a white arrow and title, as the partner console draws
   * it. `surface`: the app theme's white bar with the arrow and title in brand purple, as the
   * checkout draws it.
   */
  tone?: 'brand' | 'surface';
  /** The leading button's action; pops the page unless given. */
  onLeading?: () => void;
  leadingIcon?: AppIconName;
  /** What a screen reader says for the leading button. */
  leadingLabel?: string;
  /** An action at the bar's end, such as a list's refresh. */
  trailing?: ReactNode;
}

/**
 * The bar of a pushed page: a leading button (the back arrow that pops it, unless told
 * otherwise) and the page's title, drawn under the status bar.
 *
 *   <PageAppBar title="Detail Event" />
 *   <PageAppBar title="Pembayaran" tone="surface" leadingIcon="close" onLeading={askFirst} />
 */
export function PageAppBar({
  title,
  tone = 'brand',
  onLeading = () => pop(),
  leadingIcon = 'arrow-back',
  leadingLabel = 'Kembali',
  trailing,
}: PageAppBarProps) {
  const insets = useSafeAreaInsets();
  const onBrand = tone === 'brand';
  const foreground = onBrand ? AppColors.white : AppColors.primary;
  return (
    <View
      style={[
        styles.bar,
        { paddingTop: insets.top, backgroundColor: onBrand ? AppColors.primary : AppColors.white },
      ]}
    >
      <StatusBar style={onBrand ? 'light' : 'dark'} />
      <View style={styles.row}>
        <Pressable
          onPress={onLeading}
          accessibilityRole="button"
          accessibilityLabel={leadingLabel}
          hitSlop={8}
          style={styles.back}
        >
          <AppIcon name={leadingIcon} size={24} color={foreground} />
        </Pressable>
        <AppText
          variant="label"
          style={[styles.title, { color: foreground }]}
          accessibilityRole="header"
          aria-level={1}
        >
          {title}
        </AppText>
        {trailing}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {},
  // 56 high, and higher when a large text size wraps the title.
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, paddingHorizontal: 4, paddingVertical: 8 },
});

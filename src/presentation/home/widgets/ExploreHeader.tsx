import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '../../../core/components/AppIcon';
import { AppText } from '../../../core/components/AppText';
import { AppTextInput } from '../../../core/components/AppTextInput';
import { AppColors } from '../../../core/constants/colors';
import { noBrowserFocusRing } from '../../../core/constants/noBrowserFocusRing';
import { AppTextStyles } from '../../../core/constants/textStyles';
import { minTouchTarget } from '../../../core/constants/touchTarget';
import { useControllerText, type TextController } from '../../../core/forms/textController';
import { ReadingWidths } from '../../../core/layout/readingWidths';
import { ExploreHeaderGradient } from './ExploreHeaderGradient';

const CLEAR_ICON = 20;

export interface ExploreHeaderProps {
  /** The search text, held by the screen. */
  query: TextController;
  onChangeQuery: (text: string) => void;
  onClear: () => void;
}

/** The branded top of the explore screen with the search field; it lies under the status bar. */
export function ExploreHeader({ query: controller, onChangeQuery, onClear }: ExploreHeaderProps) {
  const insets = useSafeAreaInsets();
  const query = useControllerText(controller);
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.header, { paddingTop: insets.top + 20 }]}>
      <ExploreHeaderGradient />
      <AppText variant="display" style={styles.title} accessibilityRole="header" aria-level={1}>
        Lorvanta
      </AppText>
      <AppText variant="body" style={styles.subtitle}>
        Temukan event seru di sekitarmu
      </AppText>
      <View style={[styles.searchBox, focused && styles.searchBoxFocused]}>
        <AppIcon name="search" size={22} color={AppColors.grey} />
        <AppTextInput
          value={query}
          onChangeText={onChangeQuery}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder="Cari event, konser, festival..."
          placeholderTextColor={AppColors.grey}
          style={styles.input}
          returnKeyType="search"
          autoCorrect={false}
          accessibilityLabel="Cari event"
          testID="explore.search"
        />
        {query.length > 0 ? (
          <Pressable
            onPress={onClear}
            accessibilityRole="button"
            accessibilityLabel="Hapus pencarian"
            style={styles.clear}
            testID="explore.search.clear"
          >
            <AppIcon name="close" size={CLEAR_ICON} color={AppColors.textGrey} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

// On a big window the texts and the field line up with the event grid below, not the screen.
const alignedWithGrid = {
  width: '100%',
  maxWidth: ReadingWidths.grid,
  alignSelf: 'center',
} as const;

const styles = StyleSheet.create({
  header: { paddingHorizontal: 20, paddingBottom: 24, overflow: 'hidden' },
  title: { ...alignedWithGrid, fontSize: 26, color: AppColors.white, letterSpacing: 0.3 },
  subtitle: { ...alignedWithGrid, color: AppColors.onPrimarySoft, marginTop: 4 },
  searchBox: {
    ...alignedWithGrid,
    marginTop: 18,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: AppColors.white,
    borderRadius: 14,
    // The frame is always there, drawn in the box's own white until the field has the focus,
    // so showing it moves nothing.
    borderWidth: 2,
    borderColor: AppColors.white,
    paddingHorizontal: 12,
    height: 50,
    boxShadow: `0px 4px 12px ${AppColors.shadow}`,
  },
  // A full touch target around the 20-point cross, spilling past it without moving it.
  clear: {
    width: minTouchTarget,
    height: minTouchTarget,
    margin: (CLEAR_ICON - minTouchTarget) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchBoxFocused: { borderColor: AppColors.primary },
  input: {
    ...AppTextStyles.body,
    ...noBrowserFocusRing,
    flex: 1,
    color: AppColors.textDark,
    height: '100%',
  },
});

import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../../core/components/AppIcon';
import { AppText } from '../../../../core/components/AppText';
import { AppColors } from '../../../../core/constants/colors';

export interface GateAppBarProps {
  title: string;
  onBack: () => void;
  /** What the arrow is called for screen readers. */
  backLabel?: string;
  /** An action at the right end (the torch). */
  action?: ReactNode;
}

/** The brand-purple bar of the gate screens: a white back arrow and the title. */
export function GateAppBar({ title, onBack, backLabel = 'Kembali', action }: GateAppBarProps) {
  return (
    <View style={styles.bar}>
      <StatusBar style="light" />
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel={backLabel}
        hitSlop={8}
        style={styles.back}
      >
        <AppIcon name="arrow-back" size={24} color={AppColors.white} />
      </Pressable>
      <AppText variant="label" style={styles.title} accessibilityRole="header" aria-level={1}>
        {title}
      </AppText>
      {action}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.primary,
    paddingHorizontal: 4,
  },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: AppColors.white, marginLeft: 4, paddingVertical: 8 },
});

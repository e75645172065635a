import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../../../core/components/AppIcon';
import { AppColors } from '../../../../core/constants/colors';
import { interFont } from '../../../../core/constants/fonts';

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
      <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
        {title}
      </Text>
      {action}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.primary,
    paddingHorizontal: 4,
  },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { ...interFont(600), flex: 1, fontSize: 18, color: AppColors.white, marginLeft: 4 },
});

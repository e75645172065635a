import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '../../core/components/AppIcon';
import { AppText } from '../../core/components/AppText';
import { AppColors } from '../../core/constants/colors';

/**
 * The purple top of a profile screen, reaching under the status bar: its title, the round avatar
 * (the initials, or a person outline when `initials` is null) and the lines below it.
 */
export function ProfileHeader({
  title,
  initials,
  children,
}: {
  title: string;
  initials: string | null;
  children: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: insets.top + 20 }]}>
      <StatusBar style="light" />
      <AppText variant="title" style={styles.title} accessibilityRole="header">
        {title}
      </AppText>
      <View style={styles.avatar}>
        {initials === null ? (
          <AppIcon name="person-outline" size={38} color={AppColors.white} />
        ) : (
          <AppText variant="headline" style={styles.white} testID="profile.initials">
            {initials}
          </AppText>
        )}
      </View>
      {children}
    </View>
  );
}

/** A line of the header: `strong` for the name, the others in a softer white. */
export function ProfileHeaderLine({ text, strong = false }: { text: string; strong?: boolean }) {
  return (
    <AppText
      variant={strong ? 'titleSmall' : 'body'}
      style={[styles.line, strong ? styles.white : styles.soft]}
      numberOfLines={1}
    >
      {text}
    </AppText>
  );
}

/** The translucent pill under a profile's lines: a white icon and a white label. */
export function ProfilePill({
  icon,
  label,
}: {
  icon: 'verified' | 'cancel' | 'schedule';
  label: string;
}) {
  return (
    <View style={styles.pill}>
      <AppIcon name={icon} size={16} color={AppColors.white} />
      <AppText variant="badge" style={styles.white}>
        {label}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    backgroundColor: AppColors.primary,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    paddingHorizontal: 20,
    paddingBottom: 28,
    alignItems: 'center',
  },
  title: { color: AppColors.white, marginBottom: 16 },
  avatar: {
    width: 76,
    height: 76,
    borderRadius: 38,
    backgroundColor: AppColors.onPrimaryAvatar,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  white: { color: AppColors.white },
  soft: { color: AppColors.onPrimarySoft },
  line: { textAlign: 'center', marginTop: 2, maxWidth: '100%' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginTop: 12,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: AppColors.onPrimaryAvatar,
  },
});

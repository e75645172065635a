/*
 * Draws an opaque, centred message with a single button over the whole of its parent. It decides
 * nothing itself: the caller picks icon, words and action, and shows or removes the notice by
 * rendering it or not.
 */
import { StyleSheet, View } from 'react-native';

import { AppIcon, type AppIconName } from '../../../core/components/AppIcon';
import { AppText } from '../../../core/components/AppText';
import { Button } from '../../../core/components/Button';
import { AppColors } from '../../../core/constants/colors';

interface PaymentNoticeProps {
  icon: AppIconName;
  title: string;
  text: string;
  actionLabel: string;
  /**
   * Called on each press of the button; the notice neither hides itself nor blocks a second press,
   * so the caller has to change what it renders.
   */
  onAction: () => void;
  testID?: string;
}

/** What the payment page says in place of the gateway's page, with the one step that helps. */
export function PaymentNotice({
  icon,
  title,
  text,
  actionLabel,
  onAction,
  testID,
}: PaymentNoticeProps) {
  return (
    <View style={styles.cover} testID={testID}>
      <View style={styles.column}>
        <AppIcon name={icon} size={48} color={AppColors.primary} />
        <AppText variant="titleSmall" style={styles.title} accessibilityRole="header">
          {title}
        </AppText>
        <AppText variant="body" style={styles.text}>
          {text}
        </AppText>
        <Button
          label={actionLabel}
          onPressed={onAction}
          width={200}
          height={44}
          borderRadius={12}
        />
      </View>
    </View>
  );
}

/**
 * The cover leaves the normal layout and fills its parent, so it must come after the siblings it
 * is to hide. Its white background is what keeps them from showing through.
 */
const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: AppColors.white,
  },
  column: { width: '100%', maxWidth: 420, alignItems: 'center', gap: 12 },
  title: { color: AppColors.textDark, textAlign: 'center' },
  text: { lineHeight: 20, color: AppColors.textGrey, textAlign: 'center', marginBottom: 8 },
});

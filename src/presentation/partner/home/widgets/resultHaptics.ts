import * as Haptics from 'expo-haptics';

/**
 * A short buzz with every check result, so gate staff know the outcome without looking down:
 * the success pattern for a valid ticket, the error pattern for everything else.
 */
export function playResultHaptics(valid: boolean): void {
  Haptics.notificationAsync(
    valid ? Haptics.NotificationFeedbackType.Success : Haptics.NotificationFeedbackType.Error,
  ).catch(() => undefined);
}

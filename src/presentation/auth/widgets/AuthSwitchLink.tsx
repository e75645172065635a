/*
 * Draws a question and its highlighted action as nested text inside a single link, so both flow as
 * one line and screen readers announce them together.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '../../../core/components/AppText';
import { AppColors } from '../../../core/constants/colors';

/** The centred "question + action" line under the card's buttons; the whole line is tappable. */
export function AuthSwitchLink({
  question,
  action,
  onPress,
}: {
  question: string;
  /**
   * Joined to the question without a separator, so it must bring its own leading space: ' Login'
   * gives "Already have an account? Login".
   */
  action: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="link"
      accessibilityLabel={`${question}${action}`}
    >
      <AppText variant="body" style={styles.line}>
        {question}
        <AppText variant="bodyStrong" style={styles.action}>
          {action}
        </AppText>
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: { color: AppColors.textDark, textAlign: 'center' },
  action: { color: AppColors.primary },
});

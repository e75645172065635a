import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '../../../core/constants/colors';
import { interFont } from '../../../core/constants/fonts';

/** The centred "question + action" line under the card's buttons; the whole line is tappable. */
export function AuthSwitchLink({
  question,
  action,
  onPress,
}: {
  question: string;
  action: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="link"
      accessibilityLabel={`${question}${action}`}
    >
      <Text style={styles.line}>
        {question}
        <Text style={styles.action}>{action}</Text>
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: { ...interFont(400), fontSize: 14, color: AppColors.textDark, textAlign: 'center' },
  action: { ...interFont(500), color: AppColors.primary },
});

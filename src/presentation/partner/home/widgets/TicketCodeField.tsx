import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../../core/components/AppText';
import { AppTextInput } from '../../../../core/components/AppTextInput';
import { AppColors } from '../../../../core/constants/colors';
import { noBrowserFocusRing } from '../../../../core/constants/noBrowserFocusRing';
import { AppTextStyles } from '../../../../core/constants/textStyles';

export interface TicketCodeFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
}

/**
 * The field for a ticket code typed by hand, drawn like the form fields. It is no form field:
 * those bring the form library along, which the scanner's chunk would then share with the sign-in
 * pages and so pull into the app's first load.
 */
export function TicketCodeField({ value, onChangeText, onSubmit }: TicketCodeFieldProps) {
  const [focused, setFocused] = useState(false);
  return (
    <View>
      <AppText variant="caption" style={styles.label}>
        Kode tiket
      </AppText>
      <AppTextInput
        accessibilityLabel="Kode tiket"
        placeholder="LRV-XXXX-XXXX-XXXX"
        placeholderTextColor={AppColors.grey}
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        autoCapitalize="characters"
        autoCorrect={false}
        autoFocus
        returnKeyType="done"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.input, focused && styles.focused]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { color: AppColors.textDark, marginBottom: 6 },
  input: {
    ...AppTextStyles.body,
    lineHeight: 20,
    color: AppColors.textDark,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.primary,
    borderRadius: 14,
    paddingHorizontal: 16,
    paddingVertical: 12,
    ...noBrowserFocusRing,
  },
  // A second point of frame just outside the first, as the form fields show their focus.
  focused: { outlineColor: AppColors.primary, outlineStyle: 'solid', outlineWidth: 1 },
});

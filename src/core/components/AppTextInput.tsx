import type { Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { AppColors } from '../constants/colors';
import { AppTextStyles } from '../constants/textStyles';
import { useFieldFocused } from '../keyboard/fieldFocusContext';
import { textStyleAtScale, useTextScale } from '../layout/textScale';
import { MAX_TEXT_SCALE } from '../layout/textScaleLimits';

export type AppTextInputProps = TextInputProps & { ref?: Ref<TextInput> };

/**
 * A bare text input in the app's body face with grey hints, for a field whose screen draws its
 * frame itself (the search box, the promo code, the ticket code). A labelled form field with its
 * message is `CustomTextField`.
 */
export function AppTextInput({
  style,
  placeholderTextColor,
  ref,
  onFocus,
  ...props
}: AppTextInputProps) {
  const scale = useTextScale();
  const fieldFocused = useFieldFocused();
  return (
    <TextInput
      ref={ref}
      onFocus={(event) => {
        fieldFocused();
        onFocus?.(event);
      }}
      placeholderTextColor={placeholderTextColor ?? AppColors.grey}
      maxFontSizeMultiplier={MAX_TEXT_SCALE}
      style={textStyleAtScale([AppTextStyles.body, style], scale)}
      {...props}
    />
  );
}

/**
 * The labelled text field of every form. Give it the text and what to do with a change; a screen
 * that validates shows the message under the input through `errorText`:
 *
 *   <CustomTextField label="Nama Event" value={name} onChangeText={setName}
 *     errorText={errors.name} prefixIcon={...} />
 *
 * A form with validators spreads `useFormFields`' `field(name)` into it (../forms/useFormFields).
 * Every word starts with a capital unless `textCapitalization` says otherwise.
 *
 * `autoComplete` tells password managers and the keyboard what the field holds ("email",
 * "current-password", "new-password", "name"); `onSubmitEditing` runs on Enter (the keyboard's
 * return key), so the last field of a form submits it and the others move on to the next.
 * While the field has the focus its frame turns brand purple and twice as wide.
 */
import { useState, type ReactNode, type Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';

import { appSchemeColors } from '../constants/appSchemeColors';
import { AppColors } from '../constants/colors';
import { noBrowserFocusRing } from '../constants/noBrowserFocusRing';
import { AppTextStyles } from '../constants/textStyles';
import { useFieldFocused } from '../keyboard/fieldFocusContext';
import { textStyleAtScale, useTextScale } from '../layout/textScale';
import { MAX_TEXT_SCALE } from '../layout/textScaleLimits';
import { AppText } from './AppText';
import { SpaceHeight } from './SpaceHeight';

/** Takes the field's text, returns the message to show, or nothing when it is valid. */
export type FieldValidator = (value: string | null | undefined) => string | null | undefined;

export type TextCapitalization = NonNullable<TextInputProps['autoCapitalize']>;

export interface CustomTextFieldCommonProps {
  label: string;
  /** The grey text inside the empty field; the label unless given. */
  hint?: string;
  obscureText?: boolean;
  keyboardType?: KeyboardTypeOptions;
  textCapitalization?: TextCapitalization;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  borderColor?: string;
  maxLines?: number;
  autoComplete?: TextInputProps['autoComplete'];
  returnKeyType?: TextInputProps['returnKeyType'];
  onSubmitEditing?: () => void;
  testID?: string;
}

export interface CustomTextFieldProps extends CustomTextFieldCommonProps {
  value: string;
  onChangeText: (text: string) => void;
  /** Shown under the input when given (a screen that validates by hand). */
  errorText?: string | null;
  /** For moving the focus here from the field before. */
  inputRef?: Ref<TextInput>;
  onBlur?: () => void;
}

const LINE_HEIGHT = 20;

export function CustomTextField({
  label,
  hint,
  obscureText = false,
  keyboardType = 'default',
  textCapitalization = 'words',
  prefixIcon,
  suffixIcon,
  borderColor = AppColors.grey,
  maxLines = 1,
  autoComplete,
  returnKeyType,
  onSubmitEditing,
  value,
  onChangeText,
  onBlur,
  inputRef,
  errorText,
  testID,
}: CustomTextFieldProps) {
  const multiline = maxLines > 1;
  const [focused, setFocused] = useState(false);
  const fieldFocused = useFieldFocused();
  // The label and the message above and below grow with the reader's text size; so must this.
  const scale = useTextScale();
  return (
    <View style={styles.column}>
      <AppText variant="caption" style={styles.label}>
        {label}
      </AppText>
      <SpaceHeight height={6} />
      <View style={[styles.box, { borderColor }, focused && styles.boxFocused]}>
        <View style={styles.row}>
          {prefixIcon ? <View style={styles.prefix}>{prefixIcon}</View> : null}
          <TextInput
            ref={inputRef}
            testID={testID}
            accessibilityLabel={label}
            placeholder={hint ?? label}
            placeholderTextColor={AppColors.grey}
            value={value}
            onChangeText={onChangeText}
            onFocus={() => {
              setFocused(true);
              fieldFocused();
            }}
            onBlur={() => {
              setFocused(false);
              onBlur?.();
            }}
            autoComplete={autoComplete}
            returnKeyType={returnKeyType}
            onSubmitEditing={onSubmitEditing}
            secureTextEntry={obscureText}
            keyboardType={keyboardType}
            autoCapitalize={textCapitalization}
            autoCorrect={textCapitalization !== 'none' && !obscureText}
            multiline={multiline}
            numberOfLines={maxLines}
            maxFontSizeMultiplier={MAX_TEXT_SCALE}
            style={textStyleAtScale(
              [
                styles.input,
                prefixIcon ? styles.inputAfterPrefix : null,
                multiline && {
                  minHeight: LINE_HEIGHT * scale * maxLines + 24,
                  textAlignVertical: 'top',
                },
              ],
              scale,
            )}
          />
          {suffixIcon ? <View style={styles.suffix}>{suffixIcon}</View> : null}
        </View>
        {errorText ? (
          <AppText variant="caption" style={styles.error} accessibilityLiveRegion="polite">
            {errorText}
          </AppText>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', alignSelf: 'stretch' },
  label: { color: AppColors.textDark },
  box: {
    backgroundColor: AppColors.white,
    borderRadius: 14,
    borderWidth: 1,
    overflow: 'hidden',
  },
  // A second point of frame drawn just outside the first, so nothing inside moves.
  boxFocused: {
    borderColor: AppColors.primary,
    outlineColor: AppColors.primary,
    outlineStyle: 'solid',
    outlineWidth: 1,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  prefix: { paddingVertical: 12, paddingLeft: 12, justifyContent: 'center' },
  suffix: { paddingRight: 4, justifyContent: 'center' },
  input: {
    ...AppTextStyles.body,
    flex: 1,
    minWidth: 0,
    lineHeight: LINE_HEIGHT,
    color: AppColors.textDark,
    paddingHorizontal: 16,
    paddingVertical: 12,
    // The frame around the box shows the focus.
    ...noBrowserFocusRing,
  },
  inputAfterPrefix: { paddingLeft: 12 },
  error: { color: appSchemeColors.error, paddingHorizontal: 16, paddingBottom: 8 },
});

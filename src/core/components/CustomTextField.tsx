/**
 * The labelled text field of every form.
 *
 * Inside a form it binds to react-hook-form: pass the form's `control`, the field `name` and
 * one of our `Validators` as `validator` (it runs when the form is validated, and its message
 * shows under the input):
 *
 *   const { control, handleSubmit } = useForm<{ email: string; password: string }>({
 *     defaultValues: { email: '', password: '' },
 *   });
 *   <CustomTextField control={control} name="email" label="Email" validator={Validators.email}
 *     keyboardType="email-address" textCapitalization="none" borderColor={AppColors.primary} />
 *   <CustomTextField control={control} name="password" label="Password" obscureText
 *     validator={Validators.password} textCapitalization="none"
 *     suffixIcon={<IconButton ... />} />
 *   <Button label="Masuk" onPressed={handleSubmit(onValid)} />
 *
 * Outside a form, give `value` and `onChangeText` instead of `control` and `name`.
 * Every word starts with a capital unless `textCapitalization` says otherwise.
 *
 * `autoComplete` tells password managers and the keyboard what the field holds ("email",
 * "current-password", "new-password", "name"); `onSubmitEditing` runs on Enter (the keyboard's
 * return key), so the last field of a form submits it and the others move on to the next.
 * While the field has the focus its frame turns brand purple and twice as wide.
 */
import { useState, type ReactNode, type Ref } from 'react';
import { useController, type Control, type FieldPath, type FieldValues } from 'react-hook-form';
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
import { AppText } from './AppText';
import { SpaceHeight } from './SpaceHeight';

/** Takes the field's text, returns the message to show, or nothing when it is valid. */
export type FieldValidator = (value: string | null | undefined) => string | null | undefined;

export type TextCapitalization = NonNullable<TextInputProps['autoCapitalize']>;

interface CommonProps {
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

interface FormBoundProps<T extends FieldValues> extends CommonProps {
  control: Control<T>;
  name: FieldPath<T>;
  validator?: FieldValidator;
}

interface PlainProps extends CommonProps {
  value: string;
  onChangeText: (text: string) => void;
  /** Shown under the input when given (a screen that validates by hand). */
  errorText?: string | null;
  /** For moving the focus here from the field before. */
  inputRef?: Ref<TextInput>;
}

export type CustomTextFieldProps<T extends FieldValues> = FormBoundProps<T> | PlainProps;

export function CustomTextField<T extends FieldValues>(props: CustomTextFieldProps<T>) {
  return 'control' in props ? <FormBoundField {...props} /> : <TextFieldView {...props} />;
}

function FormBoundField<T extends FieldValues>({
  control,
  name,
  validator,
  ...rest
}: FormBoundProps<T>) {
  const { field, fieldState } = useController({
    control,
    name,
    rules: validator
      ? {
          validate: (value: unknown) =>
            validator((value as string | null | undefined) ?? null) ?? true,
        }
      : undefined,
  });
  return (
    <TextFieldView
      {...rest}
      value={(field.value as string | null | undefined) ?? ''}
      onChangeText={field.onChange}
      onBlur={field.onBlur}
      inputRef={field.ref}
      errorText={fieldState.error?.message}
    />
  );
}

interface ViewProps extends PlainProps {
  onBlur?: () => void;
}

const LINE_HEIGHT = 20;

function TextFieldView({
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
}: ViewProps) {
  const multiline = maxLines > 1;
  const [focused, setFocused] = useState(false);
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
            placeholderTextColor={hint ? AppColors.grey : AppColors.textDark}
            value={value}
            onChangeText={onChangeText}
            onFocus={() => setFocused(true)}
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
            style={[
              styles.input,
              prefixIcon ? styles.inputAfterPrefix : null,
              multiline && { minHeight: LINE_HEIGHT * maxLines + 24, textAlignVertical: 'top' },
            ]}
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

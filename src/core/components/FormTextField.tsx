import { useController, type Control, type FieldPath, type FieldValues } from 'react-hook-form';

import {
  CustomTextField,
  type CustomTextFieldCommonProps,
  type FieldValidator,
} from './CustomTextField';

export interface FormTextFieldProps<T extends FieldValues> extends CustomTextFieldCommonProps {
  control: Control<T>;
  name: FieldPath<T>;
  validator?: FieldValidator;
}

/**
 * `CustomTextField` bound to a react-hook-form form: pass the form's `control`, the field `name`
 * and one of our `Validators` as `validator` (it runs when the form is validated, and its message
 * shows under the input):
 *
 *   const { control, handleSubmit } = useForm<{ email: string; password: string }>({
 *     defaultValues: { email: '', password: '' },
 *   });
 *   <FormTextField control={control} name="email" label="Email" validator={Validators.email}
 *     keyboardType="email-address" textCapitalization="none" borderColor={AppColors.primary} />
 *   <Button label="Masuk" onPressed={handleSubmit(onValid)} />
 */
export function FormTextField<T extends FieldValues>({
  control,
  name,
  validator,
  ...rest
}: FormTextFieldProps<T>) {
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
    <CustomTextField
      {...rest}
      value={(field.value as string | null | undefined) ?? ''}
      onChangeText={field.onChange}
      onBlur={field.onBlur}
      inputRef={field.ref}
      errorText={fieldState.error?.message}
    />
  );
}

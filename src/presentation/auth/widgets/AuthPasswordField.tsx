import type { FieldValues } from 'react-hook-form';

import {
  CustomTextField,
  type CustomTextFieldProps,
} from '../../../core/components/CustomTextField';
import { FormTextField, type FormTextFieldProps } from '../../../core/components/FormTextField';
import { AppColors } from '../../../core/constants/colors';
import { FieldPrefixIcon, PasswordVisibilityToggle } from './FieldIcons';

type FieldProps<T extends FieldValues> = (CustomTextFieldProps | FormTextFieldProps<T>) & {
  /** The page keeps the flag, so each password field of a form toggles on its own. */
  visible: boolean;
  onToggleVisible: () => void;
};

/**
 * A sign-in screen's password field: lock icon, hidden text and its visibility toggle; bound to
 * the form when given its `control`.
 */
export function AuthPasswordField<T extends FieldValues>({
  visible,
  onToggleVisible,
  ...field
}: FieldProps<T>) {
  const look = {
    obscureText: !visible,
    textCapitalization: 'none',
    prefixIcon: <FieldPrefixIcon name="lock-outline" />,
    suffixIcon: <PasswordVisibilityToggle visible={visible} onToggle={onToggleVisible} />,
    borderColor: AppColors.primary,
  } as const;
  return 'control' in field ? (
    <FormTextField<T> {...field} {...look} />
  ) : (
    <CustomTextField {...field} {...look} />
  );
}

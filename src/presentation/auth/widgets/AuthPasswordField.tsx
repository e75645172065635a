import {
  CustomTextField,
  type CustomTextFieldCommonProps,
  type CustomTextFieldProps,
} from '../../../core/components/CustomTextField';
import { AppColors } from '../../../core/constants/colors';
import { FieldPrefixIcon, PasswordVisibilityToggle } from './FieldIcons';

/**
 * How a sign-in screen's password field looks: lock icon, hidden text and its visibility toggle.
 * The page keeps the flag, so each password field of a form toggles on its own. The login form
 * spreads it into its field:
 *
 *   <CustomTextField label="Password" {...form.field('password')}
 *     {...passwordFieldLook(visible, () => setVisible((v) => !v))} />
 */
export function passwordFieldLook(
  visible: boolean,
  onToggleVisible: () => void,
): Partial<CustomTextFieldCommonProps> {
  return {
    obscureText: !visible,
    textCapitalization: 'none',
    prefixIcon: <FieldPrefixIcon name="lock-outline" />,
    suffixIcon: <PasswordVisibilityToggle visible={visible} onToggle={onToggleVisible} />,
    borderColor: AppColors.primary,
  };
}

/** A password field with its look, for a form that spreads its field in (the register screen). */
export function AuthPasswordField({
  visible,
  onToggleVisible,
  ...field
}: CustomTextFieldProps & { visible: boolean; onToggleVisible: () => void }) {
  return <CustomTextField {...field} {...passwordFieldLook(visible, onToggleVisible)} />;
}

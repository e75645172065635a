/*
 * Declares the states both sign-in routes share; success carries the response model and error the
 * text to show.
 */
import { variants, type VariantOf } from '../../../../core/bloc/variants';
import type { LoginResponseModel } from '../../../../data/models/responses/loginResponseModel';

export const LoginState = variants('LoginState', {
  initial: () => ({}),
  loading: () => ({}),
  success: (model: LoginResponseModel) => ({ model }),
  error: (message: string) => ({ message }),
});
export type LoginState = VariantOf<typeof LoginState>;

/*
 * Declares the two ways to sign in; only the password event carries data, its request model.
 */
import { variants, type VariantOf } from '../../../../core/bloc/variants';
import type { LoginRequestModel } from '../../../../data/models/requests/loginRequestModel';

export const LoginEvent = variants('LoginEvent', {
  login: (model: LoginRequestModel) => ({ model }),
  loginWithGoogle: () => ({}),
});
export type LoginEvent = VariantOf<typeof LoginEvent>;

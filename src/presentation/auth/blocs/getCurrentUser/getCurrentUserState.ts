/*
 * Declares the four states of a current-user request; only success and error carry something, the
 * user response or a message.
 */
import { variants, type VariantOf } from '../../../../core/bloc/variants';
import type { LoginResponseModel } from '../../../../data/models/responses/loginResponseModel';

export const GetCurrentUserState = variants('GetCurrentUserState', {
  initial: () => ({}),
  loading: () => ({}),
  success: (data: LoginResponseModel) => ({ data }),
  error: (message: string) => ({ message }),
});
export type GetCurrentUserState = VariantOf<typeof GetCurrentUserState>;

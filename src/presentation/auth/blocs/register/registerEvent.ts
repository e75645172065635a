/*
 * Declares the single event that asks for a new account and carries the filled-in request model
 * along.
 */
import { variants, type VariantOf } from '../../../../core/bloc/variants';
import type { RegisterRequestModel } from '../../../../data/models/requests/registerRequestModel';

export const RegisterEvent = variants('RegisterEvent', {
  register: (model: RegisterRequestModel) => ({ model }),
});
export type RegisterEvent = VariantOf<typeof RegisterEvent>;

/*
 * Declares the one event that asks for the current user, without data.
 */
import { variants, type VariantOf } from '../../../../core/bloc/variants';

export const GetCurrentUserEvent = variants('GetCurrentUserEvent', {
  getCurrentUser: () => ({}),
});
export type GetCurrentUserEvent = VariantOf<typeof GetCurrentUserEvent>;

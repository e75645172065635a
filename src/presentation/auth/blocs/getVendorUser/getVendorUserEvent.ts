/*
 * Declares the one event that requests the user's business, without data.
 */
import { variants, type VariantOf } from '../../../../core/bloc/variants';

export const GetVendorUserEvent = variants('GetVendorUserEvent', {
  getVendorUser: () => ({}),
});
export type GetVendorUserEvent = VariantOf<typeof GetVendorUserEvent>;

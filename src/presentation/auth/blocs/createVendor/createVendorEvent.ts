/*
 * Declares the single event that asks for a partner registration and carries its request model to
 * the handler.
 */
import { variants, type VariantOf } from '../../../../core/bloc/variants';
import type { CreateVendorRequestModel } from '../../../../data/models/requests/createVendorRequestModel';

export const CreateVendorEvent = variants('CreateVendorEvent', {
  createVendor: (model: CreateVendorRequestModel) => ({ model }),
});
export type CreateVendorEvent = VariantOf<typeof CreateVendorEvent>;

import { variants, type VariantOf } from '../../../../core/bloc/variants';
import type { CreateOrderRequestModel } from '../../../../data/models/requests/createOrderRequestModel';

export const CreateOrderEvent = variants('CreateOrderEvent', {
  /**
   * `idempotencyKey` goes with the request, the same for every retry of the same body; `total`
   * is the amount the preview showed, by which an order whose answer was lost is recognised.
   */
  create: (model: CreateOrderRequestModel, idempotencyKey?: string, total?: number) => ({
    model,
    idempotencyKey,
    total,
  }),
});
export type CreateOrderEvent = VariantOf<typeof CreateOrderEvent>;

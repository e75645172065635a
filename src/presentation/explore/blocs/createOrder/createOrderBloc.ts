import { RequestBloc } from '../../../../core/bloc/requestBloc';
import { mayHaveArrived } from '../../../../core/network/apiFailure';
import { ApiResult } from '../../../../core/network/apiResult';
import type { OrderRemoteDatasource } from '../../../../data/datasources/orderRemoteDatasource';
import type { CreateOrderEvent } from './createOrderEvent';
import { CreateOrderState } from './createOrderState';
import { answerOfOrder, orderMadeByRequest } from './orderMadeByRequest';

/**
 * Creates the order of the preview; its answer holds the payment address. When the answer is lost
 * on the way (the request may still have made the order), the customer's orders are asked for the
 * one it made before the failure is reported, since a backend need not honour the request's key:
 * the customer goes on to pay that order instead of making a second one.
 */
export class CreateOrderBloc extends RequestBloc<CreateOrderEvent, typeof CreateOrderState> {
  constructor(
    datasource: Pick<OrderRemoteDatasource, 'createOrder' | 'getOrdersByUser'>,
    now: () => number = () => Date.now(),
  ) {
    super(CreateOrderState, 'droppable', {
      create: async ({ model, idempotencyKey, total }) => {
        const sentAt = now();
        const result = await datasource.createOrder(model, idempotencyKey);
        const failure = result.failure;
        if (failure === null || !mayHaveArrived(failure) || total === undefined) return result;
        const orders = await datasource.getOrdersByUser();
        const made = orders.fold(
          () => null,
          (answer) => orderMadeByRequest(answer.data, { request: model, total, sentAt }),
        );
        return made === null ? result : ApiResult.success(answerOfOrder(made));
      },
    });
  }
}

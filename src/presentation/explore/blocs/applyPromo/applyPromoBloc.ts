/*
 * Sends a promo code with its event and price to the datasource and turns the answer into the
 * request states.
 */
import { RequestBloc } from '../../../../core/bloc/requestBloc';
import type { PromoRemoteDatasource } from '../../../../data/datasources/promoRemoteDatasource';
import type { ApplyPromoEvent } from './applyPromoEvent';
import { ApplyPromoState } from './applyPromoState';

/** Checks a promo code against the preview's subtotal. */
export class ApplyPromoBloc extends RequestBloc<ApplyPromoEvent, typeof ApplyPromoState> {
  constructor(datasource: Pick<PromoRemoteDatasource, 'applyPromo'>) {
    // 'restartable' lets a newer code void the answer still awaited for an earlier one.
    super(ApplyPromoState, 'restartable', {
      applyPromo: ({ code, eventId, totalPrice }) =>
        datasource.applyPromo(code, eventId, totalPrice),
    });
  }
}

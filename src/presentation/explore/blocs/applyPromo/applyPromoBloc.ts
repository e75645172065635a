import { Bloc } from '../../../../core/bloc/bloc';
import type { PromoRemoteDatasource } from '../../../../data/datasources/promoRemoteDatasource';
import { ApplyPromoEvent } from './applyPromoEvent';
import { ApplyPromoState } from './applyPromoState';

type Source = Pick<PromoRemoteDatasource, 'applyPromo'>;

/** Checks a promo code against the preview's subtotal. */
export class ApplyPromoBloc extends Bloc<ApplyPromoEvent, ApplyPromoState> {
  constructor(private readonly datasource: Source) {
    super(ApplyPromoState.initial());
    this.on('applyPromo', async (event, emit) => {
      emit(ApplyPromoState.loading());
      const result = await this.datasource.applyPromo(event.code, event.eventId, event.totalPrice);
      result.fold(
        (message) => emit(ApplyPromoState.error(message)),
        (data) => emit(ApplyPromoState.success(data)),
      );
    });
  }
}

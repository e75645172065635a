/*
 * Sends a ticket type's id and new values to the datasource, with RequestBloc supplying the
 * states. Being 'droppable', it ignores a second edit while one is still running.
 */
import { RequestBloc } from '../../../../../core/bloc/requestBloc';
import type { SkuRemoteDatasource } from '../../../../../data/datasources/skuRemoteDatasource';
import type { EditSkuEvent } from './editSkuEvent';
import { EditSkuState } from './editSkuState';

/** Changes a ticket type. */
export class EditSkuBloc extends RequestBloc<EditSkuEvent, typeof EditSkuState> {
  constructor(datasource: Pick<SkuRemoteDatasource, 'updateSku'>) {
    super(EditSkuState, 'droppable', {
      editSku: ({ skuId, model }) => datasource.updateSku(skuId, model),
    });
  }
}

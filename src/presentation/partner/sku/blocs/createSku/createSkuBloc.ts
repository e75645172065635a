/*
 * Turns a createSku event into one datasource call, with RequestBloc supplying the states. The
 * 'droppable' mode ignores an event that arrives during a running call, so a double press does not
 * add twice.
 */
import { RequestBloc } from '../../../../../core/bloc/requestBloc';
import type { SkuRemoteDatasource } from '../../../../../data/datasources/skuRemoteDatasource';
import type { CreateSkuEvent } from './createSkuEvent';
import { CreateSkuState } from './createSkuState';

/** Adds a ticket type to an event. */
export class CreateSkuBloc extends RequestBloc<CreateSkuEvent, typeof CreateSkuState> {
  constructor(datasource: Pick<SkuRemoteDatasource, 'createSku'>) {
    super(CreateSkuState, 'droppable', {
      createSku: ({ model }) => datasource.createSku(model),
    });
  }
}

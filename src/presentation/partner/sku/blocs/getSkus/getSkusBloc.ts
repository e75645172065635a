/*
 * Loads the ticket types through RequestBloc. Unlike the create and edit blocs it is
 * 'restartable': a newer load replaces the running one, so the latest request decides the state.
 */
import { RequestBloc } from '../../../../../core/bloc/requestBloc';
import type { SkuRemoteDatasource } from '../../../../../data/datasources/skuRemoteDatasource';
import type { GetSkusEvent } from './getSkusEvent';
import { GetSkusState } from './getSkusState';

/** The ticket types of all the partner's events. */
export class GetSkusBloc extends RequestBloc<GetSkusEvent, typeof GetSkusState> {
  constructor(datasource: Pick<SkuRemoteDatasource, 'getSkusUser'>) {
    super(GetSkusState, 'restartable', {
      getSkus: () => datasource.getSkusUser(),
    });
  }
}

/*
 * Loads the signed-in partner's events through the datasource, with no input of its own.
 */
import { RequestBloc } from '../../../../../core/bloc/requestBloc';
import type { EventRemoteDatasource } from '../../../../../data/datasources/eventRemoteDatasource';
import type { GetEventUserEvent } from './getEventUserEvent';
import { GetEventUserState } from './getEventUserState';

/** The signed-in partner's own events. */
export class GetEventUserBloc extends RequestBloc<GetEventUserEvent, typeof GetEventUserState> {
  constructor(datasource: Pick<EventRemoteDatasource, 'getEventsUser'>) {
    // Registered as 'restartable', unlike the saves: pages ask for this load again after saves and
    // deletes.
    super(GetEventUserState, 'restartable', {
      getEventUser: () => datasource.getEventsUser(),
    });
  }
}

import { RequestBloc } from '../../../../../core/bloc/requestBloc';
import type { EventRemoteDatasource } from '../../../../../data/datasources/eventRemoteDatasource';
import type { DeleteEventEvent } from './deleteEventEvent';
import { DeleteEventState } from './deleteEventState';

/** Deletes one of the partner's events. */
export class DeleteEventBloc extends RequestBloc<DeleteEventEvent, typeof DeleteEventState> {
  constructor(datasource: Pick<EventRemoteDatasource, 'deleteEvent'>) {
    super(DeleteEventState, 'droppable', {
      deleteEvent: ({ id }) => datasource.deleteEvent(id),
    });
  }
}

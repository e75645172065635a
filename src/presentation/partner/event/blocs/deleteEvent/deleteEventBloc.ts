import { RequestBloc } from '../../../../../core/bloc/requestBloc';
import { ApiResult } from '../../../../../core/network/apiResult';
import type { EventRemoteDatasource } from '../../../../../data/datasources/eventRemoteDatasource';
import type { DeleteEventEvent } from './deleteEventEvent';
import { DeleteEventState } from './deleteEventState';

/** Said for a delete whose answer was lost when the partner's events no longer hold the event. */
const EVENT_ALREADY_DELETED = 'Event sudah dihapus.';

/**
 * Deletes one of the partner's events. A delete that failed may still have happened (its answer
 * lost on the way, or a retry told "not found"): the partner's events are read again, and an
 * event that is gone from them was deleted.
 */
export class DeleteEventBloc extends RequestBloc<DeleteEventEvent, typeof DeleteEventState> {
  constructor(datasource: Pick<EventRemoteDatasource, 'deleteEvent' | 'getEventsUser'>) {
    super(DeleteEventState, 'droppable', {
      deleteEvent: async ({ id }) => {
        const result = await datasource.deleteEvent(id);
        if (result.isSuccess) return result;
        const events = await datasource.getEventsUser();
        const gone = events.fold(
          () => false,
          (answer) => !answer.data.some((event) => event.id === id),
        );
        return gone ? ApiResult.success(EVENT_ALREADY_DELETED) : result;
      },
    });
  }
}

import { Bloc } from '../../../../core/bloc/bloc';
import type { ApiFailure } from '../../../../core/network/apiFailure';
import type { EventRemoteDatasource } from '../../../../data/datasources/eventRemoteDatasource';
import type { EventDetailEvent } from './eventDetailEvent';
import { EventDetailState } from './eventDetailState';

/** Asking again cannot mend these; a lost answer, a late one or a server fault it may. */
const saysNoSuchEvent = (failure: ApiFailure) =>
  failure.kind === 'rejected' && (failure.status === 404 || failure.status === 410);

type EventByIdSource = Pick<EventRemoteDatasource, 'getEventById'>;

/**
 * A fresh copy of one event for the detail screen. Opening another event voids the answer still
 * awaited for the one before, so the copy that arrives is the latest event asked for.
 */
export class EventDetailBloc extends Bloc<EventDetailEvent, EventDetailState> {
  constructor(private readonly datasource: EventByIdSource) {
    super(EventDetailState.initial());
    this.on(
      'getEventDetail',
      async ({ eventId }, emit) => {
        emit(EventDetailState.loading());
        const result = await this.datasource.getEventById(eventId);
        result.fold(
          (message, failure) => emit(EventDetailState.error(message, !saysNoSuchEvent(failure))),
          (response) => {
            const event = response.data[0];
            emit(
              event
                ? EventDetailState.success(event)
                : EventDetailState.error('Event not found', false),
            );
          },
        );
      },
      'restartable',
    );
  }
}

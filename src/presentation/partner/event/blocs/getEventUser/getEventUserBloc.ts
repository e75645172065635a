import { Bloc } from '../../../../../core/bloc/bloc';
import type { EventRemoteDatasource } from '../../../../../data/datasources/eventRemoteDatasource';
import { GetEventUserEvent } from './getEventUserEvent';
import { GetEventUserState } from './getEventUserState';

type GetEventUserOperations = Pick<EventRemoteDatasource, 'getEventsUser'>;

/** The signed-in partner's own events. */
export class GetEventUserBloc extends Bloc<GetEventUserEvent, GetEventUserState> {
  constructor(private readonly datasource: GetEventUserOperations) {
    super(GetEventUserState.initial());
    this.on('getEventUser', async (_event, emit) => {
      emit(GetEventUserState.loading());
      const result = await this.datasource.getEventsUser();
      result.fold(
        (text) => emit(GetEventUserState.error(text)),
        (value) => emit(GetEventUserState.success(value)),
      );
    });
  }
}

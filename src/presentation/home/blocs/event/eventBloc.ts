import { Bloc } from '../../../../core/bloc/bloc';
import { devLog } from '../../../../core/utils/devLog';
import type { EventRemoteDatasource } from '../../../../data/datasources/eventRemoteDatasource';
import type { EventModel } from '../../../../data/models/responses/eventModel';
import type { EventEvent } from './eventEvent';
import { EventState } from './eventState';

type EventSource = Pick<EventRemoteDatasource, 'getEvents' | 'getEventsByCategory'>;

/**
 * The explore screen's event list. It keeps the whole catalogue of the last successful
 * `getEvents`, so "Semua", the search and clearing the search answer at once from memory; only
 * a real category goes back to the backend.
 */
export class EventBloc extends Bloc<EventEvent, EventState> {
  private allEvents: readonly EventModel[] = Object.freeze([]);

  constructor(private readonly datasource: EventSource) {
    super(EventState.initial());

    // The list shows what was asked last: a search or a category voids a load still running.
    // A voided load still keeps the catalogue it brings, for "Semua" and the next search.
    this.on(
      {
        getEvents: async (_event, emit) => {
          emit(EventState.loading());
          const result = await this.datasource.getEvents();
          result.fold(
            // The earlier catalogue stays, so "Semua" and the search keep answering from it.
            (message) => emit(EventState.error(message)),
            (response) => {
              this.allEvents = response.data;
              devLog('Loaded events: ', response.data.length);
              emit(EventState.success(this.allEvents));
            },
          );
        },
        getEventsByCategory: async ({ categoryId }, emit) => {
          emit(EventState.loading());
          if (categoryId === 0) {
            emit(EventState.success(this.allEvents));
            return;
          }
          const result = await this.datasource.getEventsByCategory(categoryId);
          result.fold(
            (message) => emit(EventState.error(message)),
            (response) => emit(EventState.success(response.data)),
          );
        },
        searchEvent: ({ query }, emit) => {
          emit(EventState.loading());
          const needle = query.toLowerCase();
          emit(
            EventState.success(
              this.allEvents.filter((event) => event.name?.toLowerCase().includes(needle) ?? false),
            ),
          );
        },
        fetchAllFromState: (_event, emit) => {
          emit(EventState.loading());
          emit(EventState.success(this.allEvents));
        },
      },
      'restartable',
    );
  }
}

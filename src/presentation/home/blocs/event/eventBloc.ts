import { Bloc } from '../../../../core/bloc/bloc';
import { devLog } from '../../../../core/utils/devLog';
import type { EventRemoteDatasource } from '../../../../data/datasources/eventRemoteDatasource';
import type { EventModel } from '../../../../data/models/responses/eventModel';
import type { EventEvent } from './eventEvent';
import { eventMatchesSearch, searchWords } from './eventMatchesSearch';
import { EventState } from './eventState';

type EventSource = Pick<EventRemoteDatasource, 'getEvents' | 'getEventsByCategory'>;

/**
 * The explore screen's event list. It keeps the whole catalogue of the last successful
 * `getEvents`, so "Semua", the search and clearing the search answer at once from memory; only
 * a real category goes back to the backend. The search stays within the chosen category, and a
 * category chosen while words are typed shows only its events that match them.
 */
export class EventBloc extends Bloc<EventEvent, EventState> {
  private allEvents: readonly EventModel[] = Object.freeze([]);
  private categoryId = 0;
  private words: readonly string[] = Object.freeze([]);

  constructor(private readonly datasource: EventSource) {
    super(EventState.initial());

    // The list shows what was asked last: a search or a category voids a load still running.
    // A voided load still keeps the catalogue it brings, for "Semua" and the next search.
    this.on(
      {
        getEvents: async (_event, emit) => {
          // Opening the screen, or starting it over: "Semua" and an empty search field.
          this.categoryId = 0;
          this.words = [];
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
          this.categoryId = categoryId;
          emit(EventState.loading());
          if (categoryId === 0) {
            emit(EventState.success(this.matching(this.allEvents)));
            return;
          }
          const result = await this.datasource.getEventsByCategory(categoryId);
          result.fold(
            (message) => emit(EventState.error(message)),
            (response) => emit(EventState.success(this.matching(response.data))),
          );
        },
        searchEvent: ({ query }, emit) => {
          this.words = searchWords(query);
          emit(EventState.loading());
          emit(EventState.success(this.matching(this.inCategory())));
        },
        fetchAllFromState: (_event, emit) => {
          this.words = [];
          emit(EventState.loading());
          emit(EventState.success(this.inCategory()));
        },
      },
      'restartable',
    );
  }

  /** The chosen category's events out of the kept catalogue, so a search answers at once. */
  private inCategory(): readonly EventModel[] {
    const { categoryId } = this;
    if (categoryId === 0) return this.allEvents;
    return this.allEvents.filter((event) => event.eventCategory?.id === categoryId);
  }

  private matching(events: readonly EventModel[]): readonly EventModel[] {
    const { words } = this;
    if (words.length === 0) return events;
    return events.filter((event) => eventMatchesSearch(event, words));
  }
}

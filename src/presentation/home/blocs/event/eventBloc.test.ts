import { expectEmits, statesAfter } from '../../../../core/bloc/expectEmits';
import { ApiResult } from '../../../../core/network/apiResult';
import { EventModel } from '../../../../data/models/responses/eventModel';
import { EventResponseModel } from '../../../../data/models/responses/eventResponseModel';
import { EventBloc } from './eventBloc';
import { EventEvent } from './eventEvent';
import { EventState } from './eventState';

const event = (id: number, name: string | null, categoryId: number, description = '') =>
  EventModel.fromJson({ id, name, description, event_category: { id: categoryId } });

const kopi = event(1, 'Festival Kopi Priangan', 7);
const pantai = event(2, 'Pesta Pantai Kuta', 2, 'ada kopi gratis');
const tanpaNama = event(3, null, 7);
const konser = event(4, 'Konser KOPI dan Senja', 1);
const catalogue = [kopi, pantai, tanpaNama, konser];

/** An in-memory backend that keeps a log of the requests it was sent. */
class Backend {
  readonly requests: string[] = [];
  events: readonly EventModel[] = catalogue;
  failing: string | null = null;

  async getEvents() {
    this.requests.push('GET /api/events');
    return this.answer(this.events);
  }

  async getEventsByCategory(categoryId: number) {
    this.requests.push(`GET /api/events?category_id=${categoryId}`);
    return this.answer(this.events.filter((e) => e.eventCategory?.id === categoryId));
  }

  private answer(events: readonly EventModel[]) {
    return this.failing === null
      ? ApiResult.success(new EventResponseModel('success', events))
      : ApiResult.failure<EventResponseModel>(this.failing);
  }
}

const { loading, success, error } = EventState;

// The states as short texts that name the events by id, so a wrong list reads plainly.
const byIds = (state: EventState) =>
  state.maybeWhen({
    success: (events) => `success [${events.map((e) => e.id).join(', ')}]`,
    orElse: () => String(state),
  });

describe('EventBloc', () => {
  let backend: Backend;
  let bloc: EventBloc;
  const expectStates = (events: EventEvent[], expected: EventState[]) =>
    expectEmits(bloc, events, expected, byIds);

  beforeEach(() => {
    backend = new Backend();
    bloc = new EventBloc(backend);
  });

  it('loads the catalogue', async () => {
    await expectStates([EventEvent.getEvents()], [loading(), success(catalogue)]);
  });

  it('answers category 0 from the kept catalogue without a request', async () => {
    await statesAfter(bloc, EventEvent.getEvents(), EventEvent.getEventsByCategory(7));
    backend.requests.length = 0;
    await expectStates([EventEvent.getEventsByCategory(0)], [loading(), success(catalogue)]);
    expect(backend.requests).toEqual([]);
  });

  it('answers category 0 with an empty list before any catalogue, without a request', async () => {
    await expectStates([EventEvent.getEventsByCategory(0)], [loading(), success([])]);
    expect(backend.requests).toEqual([]);
  });

  it('asks the backend for any other category and keeps the catalogue', async () => {
    await statesAfter(bloc, EventEvent.getEvents());
    await expectStates(
      [EventEvent.getEventsByCategory(7), EventEvent.fetchAllFromState()],
      [loading(), success([kopi, tanpaNama]), loading(), success(catalogue)],
    );
    expect(backend.requests).toEqual(['GET /api/events', 'GET /api/events?category_id=7']);
  });

  it('searches the whole catalogue whatever category is shown', async () => {
    await statesAfter(bloc, EventEvent.getEvents(), EventEvent.getEventsByCategory(2));
    backend.requests.length = 0;
    // Names only, any letter case, in catalogue order; the description match does not count.
    await expectStates([EventEvent.searchEvent('KoPi')], [loading(), success([kopi, konser])]);
    expect(backend.requests).toEqual([]);
  });

  it.each<[string, EventModel[]]>([
    ['', [kopi, pantai, konser]],
    [' kopi', [kopi, konser]],
    ['kopi p', [kopi]],
    ['senja', [konser]],
    ['xyz', []],
  ])('searching %p gives the named events that contain it', async (query, expected) => {
    await statesAfter(bloc, EventEvent.getEvents());
    await expectStates([EventEvent.searchEvent(query)], [loading(), success(expected)]);
  });

  it('searches an empty list before any catalogue', async () => {
    await expectStates([EventEvent.searchEvent('kopi')], [loading(), success([])]);
  });

  it('keeps the earlier catalogue when loading it again fails', async () => {
    await statesAfter(bloc, EventEvent.getEvents());
    backend.failing = 'Failed to get events';
    backend.events = [];
    await expectStates(
      [
        EventEvent.getEvents(),
        EventEvent.getEventsByCategory(0),
        EventEvent.searchEvent('konser'),
        EventEvent.fetchAllFromState(),
      ],
      [
        loading(),
        error('Failed to get events'),
        loading(),
        success(catalogue),
        loading(),
        success([konser]),
        loading(),
        success(catalogue),
      ],
    );
  });

  it('reports a failed category request and keeps the catalogue', async () => {
    await statesAfter(bloc, EventEvent.getEvents());
    backend.failing = 'Kategori tidak ditemukan';
    await expectStates(
      [EventEvent.getEventsByCategory(5), EventEvent.fetchAllFromState()],
      [loading(), error('Kategori tidak ditemukan'), loading(), success(catalogue)],
    );
  });

  it('shows the search typed while a category was still loading, not the late category', async () => {
    await statesAfter(bloc, EventEvent.getEvents());
    let answerCategory!: () => void;
    const late = new Promise<void>((resolve) => (answerCategory = resolve));
    const getEventsByCategory = backend.getEventsByCategory.bind(backend);
    backend.getEventsByCategory = async (categoryId) => {
      await late;
      return getEventsByCategory(categoryId);
    };
    const seen: string[] = [];
    bloc.subscribe((state) => seen.push(byIds(state)));
    bloc.add(EventEvent.getEventsByCategory(7));
    bloc.add(EventEvent.searchEvent('pantai'));
    answerCategory();
    await bloc.settled();
    expect(seen).toEqual(['EventState.loading()', 'success [2]']);
  });

  it('keeps the catalogue of a load a search overtook, for "Semua" afterwards', async () => {
    let answerLoad!: () => void;
    const late = new Promise<void>((resolve) => (answerLoad = resolve));
    const getEvents = backend.getEvents.bind(backend);
    backend.getEvents = async () => {
      await late;
      return getEvents();
    };
    bloc.add(EventEvent.getEvents());
    bloc.add(EventEvent.searchEvent('kopi'));
    answerLoad();
    await bloc.settled();
    expect(byIds(bloc.state)).toBe('success []');
    await expectStates([EventEvent.getEventsByCategory(0)], [loading(), success(catalogue)]);
  });
});

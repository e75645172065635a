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

async function run(bloc: EventBloc, ...events: EventEvent[]): Promise<EventState[]> {
  const seen: EventState[] = [];
  const stop = bloc.subscribe((state) => seen.push(state));
  for (const e of events) {
    bloc.add(e);
    await new Promise((resolve) => setImmediate(resolve));
  }
  stop();
  return seen;
}

// The states as short texts that name the events by id, so a wrong list reads plainly.
const texts = (states: EventState[]) =>
  states.map((state) =>
    state.maybeWhen({
      success: (events) => `success [${events.map((e) => e.id).join(', ')}]`,
      error: (message) => `error ${message}`,
      orElse: () => state.type,
    }),
  );
const success = (events: EventModel[]) => `success [${events.map((e) => e.id).join(', ')}]`;
const loading = 'loading';

describe('EventBloc', () => {
  let backend: Backend;
  let bloc: EventBloc;

  beforeEach(() => {
    backend = new Backend();
    bloc = new EventBloc(backend);
  });

  it('loads the catalogue', async () => {
    const states = await run(bloc, EventEvent.getEvents());
    expect(states).toEqual([EventState.loading(), EventState.success(catalogue)]);
    expect(states[1].equals(EventState.success([...catalogue]))).toBe(true);
  });

  it('answers category 0 from the kept catalogue without a request', async () => {
    await run(bloc, EventEvent.getEvents(), EventEvent.getEventsByCategory(7));
    backend.requests.length = 0;
    const states = await run(bloc, EventEvent.getEventsByCategory(0));
    expect(texts(states)).toEqual([loading, success(catalogue)]);
    expect(backend.requests).toEqual([]);
  });

  it('answers category 0 with an empty list before any catalogue, without a request', async () => {
    const states = await run(bloc, EventEvent.getEventsByCategory(0));
    expect(texts(states)).toEqual([loading, success([])]);
    expect(backend.requests).toEqual([]);
  });

  it('asks the backend for any other category and keeps the catalogue', async () => {
    await run(bloc, EventEvent.getEvents());
    const states = await run(
      bloc,
      EventEvent.getEventsByCategory(7),
      EventEvent.fetchAllFromState(),
    );
    expect(backend.requests).toEqual(['GET /api/events', 'GET /api/events?category_id=7']);
    expect(texts(states)).toEqual([
      loading,
      success([kopi, tanpaNama]),
      loading,
      success(catalogue),
    ]);
  });

  it('searches the whole catalogue whatever category is shown', async () => {
    await run(bloc, EventEvent.getEvents(), EventEvent.getEventsByCategory(2));
    backend.requests.length = 0;
    const states = await run(bloc, EventEvent.searchEvent('KoPi'));
    // Names only, any letter case, in catalogue order; the description match does not count.
    expect(texts(states)).toEqual([loading, success([kopi, konser])]);
    expect(backend.requests).toEqual([]);
  });

  it.each<[string, EventModel[]]>([
    ['', [kopi, pantai, konser]],
    [' kopi', [kopi, konser]],
    ['kopi p', [kopi]],
    ['senja', [konser]],
    ['xyz', []],
  ])('searching %p gives the named events that contain it', async (query, expected) => {
    await run(bloc, EventEvent.getEvents());
    expect(texts(await run(bloc, EventEvent.searchEvent(query)))).toEqual([
      loading,
      success(expected),
    ]);
  });

  it('searches an empty list before any catalogue', async () => {
    expect(texts(await run(bloc, EventEvent.searchEvent('kopi')))).toEqual([loading, success([])]);
  });

  it('keeps the earlier catalogue when loading it again fails', async () => {
    await run(bloc, EventEvent.getEvents());
    backend.failing = 'Failed to get events';
    backend.events = [];
    const states = await run(
      bloc,
      EventEvent.getEvents(),
      EventEvent.getEventsByCategory(0),
      EventEvent.searchEvent('konser'),
      EventEvent.fetchAllFromState(),
    );
    expect(texts(states)).toEqual([
      loading,
      'error Failed to get events',
      loading,
      success(catalogue),
      loading,
      success([konser]),
      loading,
      success(catalogue),
    ]);
  });

  it('reports a failed category request and keeps the catalogue', async () => {
    await run(bloc, EventEvent.getEvents());
    backend.failing = 'Kategori tidak ditemukan';
    const states = await run(
      bloc,
      EventEvent.getEventsByCategory(5),
      EventEvent.fetchAllFromState(),
    );
    expect(texts(states)).toEqual([
      loading,
      'error Kategori tidak ditemukan',
      loading,
      success(catalogue),
    ]);
  });
});

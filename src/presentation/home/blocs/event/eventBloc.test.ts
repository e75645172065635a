/*
 * Runs the event list's bloc against an in-memory backend and compares the states it emits, in
 * order. The backend logs its requests, which lets a test tell an answer from the kept catalogue
 * from one that was fetched. Most tests first bring the bloc to a starting point with statesAfter,
 * then check the states of the events that follow. The last two hold a backend answer back by
 * hand, so that a search overtakes a running load.
 */
import { expectEmits, statesAfter } from '../../../../core/bloc/expectEmits';
import { ApiResult } from '../../../../core/network/apiResult';
import { EventModel } from '../../../../data/models/responses/eventModel';
import { EventResponseModel } from '../../../../data/models/responses/eventResponseModel';
import { EventBloc } from './eventBloc';
import { EventEvent } from './eventEvent';
import { EventState } from './eventState';

const categoryNames: Record<number, string> = { 1: 'Musik', 2: 'Pantai', 7: 'Kuliner' };
/**
 * Goes through fromJson with the backend's field names, so the search fields are filled as from a
 * real answer: name, vendor city and location, and category name.
 */
const event = (
  id: number,
  name: string | null,
  categoryId: number,
  [city, location]: [string, string],
  description = '',
) =>
  EventModel.fromJson({
    id,
    name,
    description,
    vendor: { city, location },
    event_category: { id: categoryId, name: categoryNames[categoryId] },
  });

const kopi = event(1, 'Festival Kopi Priangan', 7, ['Bandung', 'Jl. Dago 12']);
/**
 * "kopi" stands only in the description, which the search does not read, so this event must stay
 * out of every "kopi" result.
 */
const pantai = event(2, 'Pesta Pantai Kuta', 2, ['Badung', 'Pantai Kuta'], 'ada kopi gratis');
/**
 * The null name checks that a missing field is skipped while the city, place and category still
 * match.
 */
const tanpaNama = event(3, null, 7, ['Bandung', 'Jl. Braga 5']);
const konser = event(4, 'Konser KOPI dan Senja', 1, ['Jakarta', 'Café Senayan']);
const catalogue = [kopi, pantai, tanpaNama, konser];

/** An in-memory backend that keeps a log of the requests it was sent. */
class Backend {
  readonly requests: string[] = [];
  events: readonly EventModel[] = catalogue;
  /**
   * A message here makes every later request fail with it; null makes them succeed. A failing
   * request is still logged.
   */
  failing: string | null = null;

  async getEvents() {
    this.requests.push('GET /api/events');
    return this.answer(this.events);
  }

  /**
   * Filters as a backend would, so a category answer is a real subset that can differ from the
   * kept catalogue's.
   */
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

  // A new bloc and backend for each test, since the bloc keeps its catalogue, category and words
  // between events.
  beforeEach(() => {
    backend = new Backend();
    bloc = new EventBloc(backend);
  });

  it('loads the catalogue', async () => {
    await expectStates([EventEvent.getEvents()], [loading(), success(catalogue)]);
  });

  it('answers category 0 from the kept catalogue without a request', async () => {
    await statesAfter(bloc, EventEvent.getEvents(), EventEvent.getEventsByCategory(7));
    // Empties the log, so the check below counts only the requests made from here on.
    backend.requests.length = 0;
    await expectStates([EventEvent.getEventsByCategory(0)], [loading(), success(catalogue)]);
    expect(backend.requests).toEqual([]);
  });

  // The catalogue starts as an empty list, so category 0 succeeds with nothing instead of failing
  // or fetching.
  it('answers category 0 with an empty list before any catalogue, without a request', async () => {
    await expectStates([EventEvent.getEventsByCategory(0)], [loading(), success([])]);
    expect(backend.requests).toEqual([]);
  });

  it('asks the backend for any other category and keeps the catalogue', async () => {
    await statesAfter(bloc, EventEvent.getEvents());
    await expectStates(
      [EventEvent.getEventsByCategory(7), EventEvent.getEventsByCategory(0)],
      [loading(), success([kopi, tanpaNama]), loading(), success(catalogue)],
    );
    // Two entries for three events: category 0 added none, and the answer for category 7 did not
    // replace the catalogue.
    expect(backend.requests).toEqual(['GET /api/events', 'GET /api/events?category_id=7']);
  });

  it('searches within the chosen category without asking the backend', async () => {
    await statesAfter(bloc, EventEvent.getEvents(), EventEvent.getEventsByCategory(7));
    backend.requests.length = 0;
    // Category 7 holds events 1 and 3. Only event 1 has "kopi" in a searched field; event 4 has it
    // too, but lies in category 1.
    await expectStates([EventEvent.searchEvent('KoPi')], [loading(), success([kopi])]);
    expect(backend.requests).toEqual([]);
  });

  it('narrows a category chosen while words are typed, and clearing shows the whole category', async () => {
    await statesAfter(bloc, EventEvent.getEvents(), EventEvent.searchEvent('kopi'));
    // The word "kopi" outlives both category changes: category 1 gives event 4, and category 0
    // gives 1 and 4 out of the whole catalogue.
    await expectStates(
      [EventEvent.getEventsByCategory(1), EventEvent.getEventsByCategory(0)],
      [loading(), success([konser]), loading(), success([kopi, konser])],
    );
    await statesAfter(bloc, EventEvent.getEventsByCategory(7));
    // Clearing drops the words but not the category, so event 3 comes back beside event 1 while 2
    // and 4 stay out.
    await expectStates([EventEvent.fetchAllFromState()], [loading(), success([kopi, tanpaNama])]);
  });

  // Each query is folded to lower case without accents, then split at spaces. Every word must
  // occur somewhere in the joined fields: "priangan bandung" finds event 1 by its name and its
  // city, while "kopi gunung" finds nothing. A blank query has no words and so matches all events.
  it.each<[string, string, EventModel[]]>([
    ['a city', 'bandung', [kopi, tanpaNama]],
    ['a place', 'Jl. Braga', [tanpaNama]],
    ['a category', 'kuliner', [kopi, tanpaNama]],
    ['two words, both required, in any order', 'priangan bandung', [kopi]],
    ['two words found in different fields', 'konser jakarta', [konser]],
    ['a word only one of two matches', 'kopi gunung', []],
    ['accents typed, none in the event', 'bandúng', [kopi, tanpaNama]],
    ['no accent typed, one in the event', 'cafe', [konser]],
    ['capitals and extra spaces', '  SENJA   ', [konser]],
    ['only the description holds it', 'gratis', []],
    ['a word nothing holds', 'gunung', []],
    ['nothing but spaces', '   ', catalogue],
  ])(
    'searching %s (%p) gives the matching events in catalogue order',
    async (_, query, expected) => {
      await statesAfter(bloc, EventEvent.getEvents());
      await expectStates([EventEvent.searchEvent(query)], [loading(), success(expected)]);
    },
  );

  it('searches an empty list before any catalogue', async () => {
    await expectStates([EventEvent.searchEvent('kopi')], [loading(), success([])]);
  });

  it('keeps the earlier catalogue when loading it again fails', async () => {
    await statesAfter(bloc, EventEvent.getEvents());
    backend.failing = 'Failed to get events';
    // The backend has no events left either, so the lists expected below can only come from the
    // kept catalogue.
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

  // A failed category emits its error and leaves the catalogue alone, so category 0 answers in
  // full right after it.
  it('reports a failed category request and keeps the catalogue', async () => {
    await statesAfter(bloc, EventEvent.getEvents());
    backend.failing = 'Kategori tidak ditemukan';
    await expectStates(
      [EventEvent.getEventsByCategory(5), EventEvent.getEventsByCategory(0)],
      [loading(), error('Kategori tidak ditemukan'), loading(), success(catalogue)],
    );
  });

  it('shows the search typed while a category was still loading, not the late category', async () => {
    await statesAfter(bloc, EventEvent.getEvents());
    // The test keeps the promise's resolve function and so decides when the category's answer
    // arrives.
    let answerCategory!: () => void;
    const late = new Promise<void>((resolve) => (answerCategory = resolve));
    // Bound before the method is replaced: the replacement can then call the original without
    // calling itself, and "this" stays the backend.
    const getEventsByCategory = backend.getEventsByCategory.bind(backend);
    backend.getEventsByCategory = async (categoryId) => {
      await late;
      return getEventsByCategory(categoryId);
    };
    const seen: string[] = [];
    bloc.subscribe((state) => seen.push(byIds(state)));
    bloc.add(EventEvent.getEventsByCategory(7));
    bloc.add(EventEvent.searchEvent('priangan'));
    answerCategory();
    await bloc.settled();
    // The search picks event 1 from the kept events of category 7. Both handlers emit loading, yet
    // the subscriber sees it once.
    expect(seen).toEqual(['EventState.loading()', 'success [1]']);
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
    // The search ran before any catalogue had arrived and found nothing. The overtaken load may
    // not emit, so that empty list stays on show.
    expect(byIds(bloc.state)).toBe('success []');
    // The overtaken load still stored its catalogue, so category 0 now has events to match against
    // "kopi", the word still in force.
    await expectStates([EventEvent.getEventsByCategory(0)], [loading(), success([kopi, konser])]);
  });
});

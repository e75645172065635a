/*
 * Renders the explore screen inside the app with real blocs over an in-memory backend, and checks
 * both what is on screen and what the event bloc emits. Each test builds a registry, renders, and
 * lets the first load answer with passTime(0); only then does it start to watch, so the log holds
 * nothing but the effects of its own taps and typing. Fake timers make the search delay exact to
 * the millisecond. The backend is switched by changing flags on an object it reads at each call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { blocEntry, BlocRegistry } from '../../../core/bloc/blocRegistry';
import { ApiResult } from '../../../core/network/apiResult';
import { EventCategoryResponseModel } from '../../../data/models/responses/eventCategoryResponseModel';
import { EventModel } from '../../../data/models/responses/eventModel';
import { EventResponseModel } from '../../../data/models/responses/eventResponseModel';
import { MyApp } from '../../../MyApp';
import { EventCategoryBloc } from '../../shared/blocs/eventCategory/eventCategoryBloc';
import { EventBloc } from '../blocs/event/eventBloc';
import type { EventState } from '../blocs/event/eventState';
import { prefetchCatalogue } from '../cataloguePrefetch';
import { ExplorePage, searchDebounceMs } from './ExplorePage';

/**
 * The category name "x" occurs in none of the searches typed below, so matches come from the
 * event's name alone.
 */
const event = (id: number, name: string, categoryId: number) =>
  EventModel.fromJson({ id, name, event_category: { id: categoryId, name: 'x' } });

const catalogue = [
  event(1, 'Festival Kopi Priangan', 7),
  event(2, 'Pesta Pantai Kuta', 2),
  event(3, 'Konser Senja', 1),
];

const categories = EventCategoryResponseModel.fromJson({
  data: [
    { id: 1, name: 'Musik' },
    { id: 2, name: 'Pantai' },
    { id: 7, name: 'Kuliner' },
  ],
});

/** Whether each backend operation answers; a test switches them to stop and restart it. */
interface Backend {
  events: boolean;
  categories: boolean;
}

/**
 * The default flags are a new object for each call, so switching a backend off in one test can't
 * reach another.
 */
function exploreRegistry(backend: Backend = { events: true, categories: true }) {
  const events = new EventBloc({
    // The flag is read when the request is made, not when the registry is built, so a test can
    // stop and restart the backend while the screen is open.
    getEvents: async () =>
      backend.events
        ? ApiResult.success(new EventResponseModel('success', catalogue))
        : ApiResult.failure('Failed to get events'),
    getEventsByCategory: async (categoryId: number) =>
      backend.events
        ? ApiResult.success(
            new EventResponseModel(
              'success',
              catalogue.filter((e) => e.eventCategory?.id === categoryId),
            ),
          )
        : ApiResult.failure('Failed to get events'),
  });
  // The entry hands out the instance made above, so the test watches the same bloc the screen
  // reads.
  const registry = new BlocRegistry([
    blocEntry(EventBloc, () => events),
    blocEntry(
      EventCategoryBloc,
      () =>
        new EventCategoryBloc({
          getEventCategories: async () =>
            backend.categories
              ? ApiResult.success(categories)
              : ApiResult.failure('Failed to get event categories'),
        }),
    ),
  ]);
  return { registry, events };
}

function renderExplore(backend?: Backend) {
  const { registry, events } = exploreRegistry(backend);
  render(<MyApp registry={registry} home={<ExplorePage />} />);
  return events;
}

/** What the holder emits from now on, as short texts naming the events by id. */
function watch(bloc: EventBloc): string[] {
  const seen: string[] = [];
  // The tests count on subscribe not replaying the current state: after a finished load the log is
  // still empty.
  bloc.subscribe((state: EventState) =>
    seen.push(
      state.maybeWhen({
        success: (events) => `success [${events.map((e) => e.id).join(', ')}]`,
        orElse: () => state.type,
      }),
    ),
  );
  return seen;
}

async function passTime(ms: number) {
  // Runs inside act so React applies the updates before the next check. The async timer call also
  // lets promises settle, so even passTime(0) is enough for the in-memory backend to answer.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * An event can appear in several sections at once, so this asks for at least one match; the
 * "query" form gives an empty list where the "get" form would throw.
 */
const shown = (name: string) => screen.queryAllByText(name).length > 0;
/**
 * Replaces the field's whole text, so typing "ko" and then "kon" needs the full word the second
 * time.
 */
const type = (text: string) => fireEvent.changeText(screen.getByLabelText('Cari event'), text);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ExplorePage after the splash', () => {
  it('shows the catalogue the splash loaded without asking again', async () => {
    const { registry, events } = exploreRegistry();
    prefetchCatalogue(registry);
    // Lets the prefetch finish before the screen exists, as when the splash outlasts the loads.
    await act(async () => {});
    const seen = watch(events);
    render(<MyApp registry={registry} home={<ExplorePage />} />);
    expect((await screen.findAllByText('Festival Kopi Priangan')).length).toBeGreaterThan(0);
    // Watching began before the render, so a second load by the screen would have left at least a
    // loading state here.
    expect(seen).toEqual([]);
  });
});

describe('ExplorePage search', () => {
  it('waits after one character and sends nothing', async () => {
    const bloc = renderExplore();
    await passTime(0);
    const seen = watch(bloc);
    type('k');
    // Three times the delay, so a search that was merely late would show up too.
    await passTime(searchDebounceMs * 3);
    expect(seen).toEqual([]);
    expect(shown('Festival Kopi Priangan') && shown('Pesta Pantai Kuta')).toBe(true);
  });

  it('gives one search for two characters and a third typed within the wait', async () => {
    const bloc = renderExplore();
    await passTime(0);
    const seen = watch(bloc);
    type('ko');
    // Stops 100 ms short of the first search, so the next text must restart the wait. Without a
    // restart, "ko" would fire during the next step and find events 1 and 3.
    await passTime(searchDebounceMs - 100);
    type('kon');
    await passTime(searchDebounceMs - 1);
    expect(seen).toEqual([]);
    await passTime(1);
    // One search only, for "kon", which just event 3 contains.
    expect(seen).toEqual(['loading', 'success [3]']);
    expect(shown('Konser Senja')).toBe(true);
    expect(shown('Festival Kopi Priangan')).toBe(false);
  });

  it('restores the full list at once with the clear button and drops the pending search', async () => {
    const bloc = renderExplore();
    await passTime(0);
    type('konser');
    await passTime(searchDebounceMs);
    expect(shown('Pesta Pantai Kuta')).toBe(false);
    // Leaves a second search waiting, for the clear button to cancel.
    type('konser s');
    const seen = watch(bloc);
    fireEvent.press(screen.getByLabelText('Hapus pencarian'));
    // Checked without passing any time: the button skips the search delay, and the list comes from
    // memory.
    expect(seen).toEqual(['loading', 'success [1, 2, 3]']);
    expect(shown('Pesta Pantai Kuta')).toBe(true);
    expect(screen.queryByLabelText('Hapus pencarian')).toBeNull();
    await passTime(searchDebounceMs * 2);
    // The log is unchanged after twice the delay, so the waiting "konser s" never ran.
    expect(seen).toEqual(['loading', 'success [1, 2, 3]']);
  });

  // Emptying the field by typing waits like any other change, unlike the clear button, which acts
  // at once.
  it('shows the full list 300 ms after the field is emptied by typing', async () => {
    const bloc = renderExplore();
    await passTime(0);
    type('pantai');
    await passTime(searchDebounceMs);
    const seen = watch(bloc);
    type('');
    await passTime(searchDebounceMs - 1);
    expect(seen).toEqual([]);
    await passTime(1);
    expect(seen).toEqual(['loading', 'success [1, 2, 3]']);
  });

  it('searches within the chosen category, and clearing shows that category again', async () => {
    const bloc = renderExplore();
    await passTime(0);
    fireEvent.press(screen.getByRole('tab', { name: 'Kuliner' }));
    await passTime(0);
    expect(shown('Konser Senja')).toBe(false);
    const seen = watch(bloc);
    type('konser');
    await passTime(searchDebounceMs);
    type('kopi');
    await passTime(searchDebounceMs);
    fireEvent.press(screen.getByLabelText('Hapus pencarian'));
    // In category 7, "konser" finds nothing, since event 3 belongs to category 1, and "kopi" finds
    // event 1. Clearing gives event 1 again, this time because it is the category's only event.
    expect(seen).toEqual([
      'loading',
      'success []',
      'loading',
      'success [1]',
      'loading',
      'success [1]',
    ]);
    expect(screen.getByRole('tab', { name: 'Kuliner' }).props.accessibilityState).toEqual({
      selected: true,
    });
  });
});

describe('ExplorePage categories', () => {
  it('shows "Semua" and the categories with the full list from the kept catalogue', async () => {
    const bloc = renderExplore();
    await passTime(0);
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Semua',
      'Musik',
      'Pantai',
      'Kuliner',
    ]);
    fireEvent.press(screen.getByRole('tab', { name: 'Pantai' }));
    await passTime(0);
    const seen = watch(bloc);
    fireEvent.press(screen.getByRole('tab', { name: 'Semua' }));
    await passTime(0);
    // The list for "Pantai" did not replace the catalogue, so "Semua" brings back all three
    // events.
    expect(seen).toEqual(['loading', 'success [1, 2, 3]']);
  });
});

describe('ExplorePage with the backend down', () => {
  const tabs = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);
  const sectionsShown = () => shown('Aktivitas Populer');

  it('shows the failure with "Coba Lagi" in place of the sections, and recovers from it', async () => {
    const backend = { events: false, categories: false };
    renderExplore(backend);
    await passTime(0);
    expect(shown('Failed to get events')).toBe(true);
    expect(sectionsShown()).toBe(false);
    // "Semua" is there without any category answer, so the strip is never empty.
    expect(tabs()).toEqual(['Semua']);

    backend.events = true;
    backend.categories = true;
    // One press must ask for both the events and the categories again: the sections and all four
    // tabs are expected afterwards.
    fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' }));
    await passTime(0);
    expect(shown('Failed to get events')).toBe(false);
    expect(sectionsShown() && shown('Konser Senja')).toBe(true);
    expect(tabs()).toEqual(['Semua', 'Musik', 'Pantai', 'Kuliner']);
  });

  // The categories are optional to the screen: their failure costs only the extra tabs, with no
  // message and no retry button, while the events show as usual.
  it('keeps the "Semua"-only strip without a message when only the categories fail', async () => {
    renderExplore({ events: true, categories: false });
    await passTime(0);
    expect(tabs()).toEqual(['Semua']);
    expect(shown('Konser Senja')).toBe(true);
    expect(screen.queryByRole('button', { name: 'Coba Lagi' })).toBeNull();
  });

  it('shows the failure when a category tap fails mid-session; "Coba Lagi" starts over on "Semua"', async () => {
    const backend = { events: true, categories: true };
    renderExplore(backend);
    await passTime(0);
    // No time passes before the tap, so this search is still waiting when the category request
    // fails.
    type('konser');
    backend.events = false;
    fireEvent.press(screen.getByRole('tab', { name: 'Pantai' }));
    await passTime(0);
    expect(shown('Failed to get events')).toBe(true);
    expect(shown('Pesta Pantai Kuta')).toBe(false);

    backend.events = true;
    fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' }));
    // Waits well past the search delay. Had "konser" survived the retry, the list would have
    // shrunk to event 3 and "Festival Kopi Priangan" would be gone.
    await passTime(searchDebounceMs * 2);
    expect(shown('Festival Kopi Priangan') && shown('Konser Senja')).toBe(true);
    expect(screen.getByRole('tab', { name: 'Semua' }).props.accessibilityState).toEqual({
      selected: true,
    });
    // The field must be emptied along with the search, or its text would not fit the full list
    // shown.
    expect(screen.getByLabelText('Cari event').props.value).toBe('');
  });
});

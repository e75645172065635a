/*
 * Renders the event detail page inside the whole app and checks what is on screen before and after
 * a hand-released backend answer. A test builds an event from JSON, mounts the page, which sends
 * its request from an effect, and then settles that request by event id. The order matters,
 * because an answer released before its request finds nobody waiting. The bloc is app-wide, so two
 * tests also ask it for event 6 while the page shows event 5.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { blocEntry, BlocRegistry } from '../../../core/bloc/blocRegistry';
import { ApiResult } from '../../../core/network/apiResult';
import { setWindow } from '../../../core/testing/setWindow';
import { EventModel } from '../../../data/models/responses/eventModel';
import { EventResponseModel } from '../../../data/models/responses/eventResponseModel';
import { savedEventsStore } from '../../../data/savedEvents/savedEventsStore';
import { MyApp } from '../../../MyApp';
import { EventDetailBloc } from '../blocs/eventDetail/eventDetailBloc';
import { EventDetailEvent } from '../blocs/eventDetail/eventDetailEvent';
import { DetailDestinationPage } from './DetailDestinationPage';

/**
 * `extra` is spread last and replaces whole top-level keys without merging into them: a `vendor`
 * of name and city alone drops the location too. The ticket name carries the event's name, so a
 * test can tell whose tickets are on screen.
 */
const eventJson = (
  id: number,
  name: string,
  count: number,
  extra: Record<string, unknown> = {},
) => ({
  id,
  name,
  start_date: '2025-01-06',
  vendor: { name: 'Nusantara Trip', city: 'Bandung', location: 'Jl. Braga 12' },
  event_category: { id: 7, name: 'Kuliner' },
  tickets: [{ sku: { id: id * 10, name: `Tiket ${name}`, price: 50000 }, ticket_count: count }],
  ...extra,
});

type Answer = ApiResult<EventResponseModel>;

/** A backend whose answers for each event id the test releases when it wants. */
class SlowBackend {
  /**
   * Holds one resolver per event id. A second request for the same id replaces the first resolver,
   * which is what lets a retry be answered separately.
   */
  private readonly waiting = new Map<number, (answer: Answer) => void>();

  /**
   * The promise executor runs synchronously, so the resolver is registered by the time this call
   * returns.
   */
  getEventById = (eventId: number) =>
    new Promise<Answer>((resolve) => this.waiting.set(eventId, resolve));

  async answer(eventId: number, answer: Answer) {
    await act(async () => {
      // An id that was never requested is skipped silently, so a test answering too early fails
      // only at its later expectations.
      this.waiting.get(eventId)?.(answer);
      // Gives code awaiting the answer a turn inside `act`, so the updates it causes are rendered
      // before the test looks at the screen.
      await Promise.resolve();
    });
  }
}

const found = (json: unknown) =>
  ApiResult.success(new EventResponseModel('success', [EventModel.fromJson(json)]));

/**
 * `given` must have an id, since the page is opened with it. The default bloc is built anew on
 * each call, so no state carries over between tests.
 */
function renderDetail(
  given: EventModel,
  backend: SlowBackend,
  bloc = new EventDetailBloc(backend),
) {
  // The factory hands out the very instance the test holds, so events the test adds reach the same
  // state the page listens to.
  const registry = new BlocRegistry([blocEntry(EventDetailBloc, () => bloc)]);
  render(
    <MyApp
      registry={registry}
      home={<DetailDestinationPage eventId={given.id!} event={given} />}
    />,
  );
  return bloc;
}

describe('DetailDestinationPage', () => {
  // The two widths sit on either side of the layout switch: 599 is still the phone layout, 600
  // already the wide one.
  it.each<[number, string]>([
    [599, 'detail.phone'],
    [600, 'detail.wide'],
  ])(
    'at %p wide uses the layout %p, and the bookmark saves the event and lets it go',
    async (width, layout) => {
      setWindow({ width });
      renderDetail(EventModel.fromJson(eventJson(5, 'Festival Kopi', 2)), new SlowBackend());
      expect(screen.getByTestId(layout)).toBeTruthy();
      // Looked up again on each use, so the props read belong to the latest render.
      const bookmark = () => screen.getByRole('button', { name: 'Simpan event' });
      await waitFor(() => expect(bookmark().props.accessibilityState).toEqual({ selected: false }));
      fireEvent.press(bookmark());
      await waitFor(() => expect(bookmark().props.accessibilityState).toEqual({ selected: true }));
      expect(savedEventsStore.saved.map((event) => event.name)).toEqual(['Festival Kopi']);
      // The second press also empties the shared store, which the next width's run needs to find
      // exactly one saved name.
      fireEvent.press(bookmark());
      await waitFor(() => expect(bookmark().props.accessibilityState).toEqual({ selected: false }));
      expect(savedEventsStore.saved).toEqual([]);
    },
  );

  it('shows the given event at once, then the fresh copy with its counts', async () => {
    const backend = new SlowBackend();
    renderDetail(EventModel.fromJson(eventJson(5, 'Festival Kopi', 2)), backend);
    expect(screen.getByText('Festival Kopi')).toBeTruthy();
    expect(screen.getByText('Tersedia 2')).toBeTruthy();
    // Only the ticket count differs from the given event, so "Habis" replacing "Tersedia 2" proves
    // that the fresh copy is shown.
    await backend.answer(5, found(eventJson(5, 'Festival Kopi', 0)));
    expect(screen.getByText('Habis')).toBeTruthy();
    expect(screen.queryByText('Tersedia 2')).toBeNull();
  });

  it('never shows the late answer for the event opened before, then shows its own', async () => {
    const backend = new SlowBackend();
    const bloc = new EventDetailBloc(backend);
    // The page opened before asked for its event and left before the answer came.
    bloc.add(EventDetailEvent.getEventDetail(6));
    renderDetail(EventModel.fromJson(eventJson(5, 'Festival Kopi', 2)), backend, bloc);
    await backend.answer(6, found(eventJson(6, 'Pesta Pantai', 40)));
    expect(screen.getByText('Festival Kopi')).toBeTruthy();
    expect(screen.getByText('Tiket Festival Kopi')).toBeTruthy();
    // Title and ticket are checked separately, since tickets of event 6 under the title of event 5
    // would be just as wrong.
    expect(screen.queryByText('Pesta Pantai')).toBeNull();
    expect(screen.queryByText('Tiket Pesta Pantai')).toBeNull();

    await backend.answer(5, found(eventJson(5, 'Festival Kopi', 0)));
    expect(screen.getByText('Habis')).toBeTruthy();
  });

  it('keeps its own event when another page asks the holder for another one', async () => {
    const backend = new SlowBackend();
    const bloc = renderDetail(EventModel.fromJson(eventJson(5, 'Festival Kopi', 2)), backend);
    await backend.answer(5, found(eventJson(5, 'Festival Kopi', 0)));
    // `void` makes the callback return nothing, so `act` runs synchronously whatever `add`
    // returns.
    act(() => void bloc.add(EventDetailEvent.getEventDetail(6)));
    await backend.answer(6, found(eventJson(6, 'Pesta Pantai', 40)));
    expect(screen.getByText('Festival Kopi')).toBeTruthy();
    expect(screen.queryByText('Pesta Pantai')).toBeNull();
    expect(screen.queryByText('Tiket Pesta Pantai')).toBeNull();
  });

  it.each<[string, Answer]>([
    ['a failed request', ApiResult.failure('Failed to get event')],
    ['"Event not found"', ApiResult.success(new EventResponseModel('success', []))],
  ])('keeps the given event after %s, without a message', async (_case, answer) => {
    const backend = new SlowBackend();
    renderDetail(EventModel.fromJson(eventJson(5, 'Festival Kopi', 2)), backend);
    await backend.answer(5, answer);
    // The page draws a failure only when it has no event to show, so the given one stays with its
    // count of 2.
    expect(screen.getByText('Tersedia 2')).toBeTruthy();
    expect(screen.queryByText('Failed to get event')).toBeNull();
    expect(screen.queryByText('Event not found')).toBeNull();
  });

  // The last column says whether a retry is offered. The kind alone does not decide it: a rejected
  // answer with status 404 gets no button, one with 502 does.
  it.each<[string, Answer, string, boolean]>([
    [
      'the backend saying there is no such event',
      ApiResult.failure({ kind: 'rejected', status: 404, message: 'Event tidak ditemukan.' }),
      'Event tidak ditemukan.',
      false,
    ],
    [
      'an answer without the event',
      ApiResult.success(new EventResponseModel('success', [])),
      'Event not found',
      false,
    ],
    [
      'no connection',
      ApiResult.failure({ kind: 'network', message: 'Tidak ada koneksi internet' }),
      'Tidak ada koneksi internet',
      true,
    ],
    [
      'no answer in time',
      ApiResult.failure({ kind: 'timeout', message: 'Koneksi habis waktu' }),
      'Koneksi habis waktu',
      true,
    ],
    [
      'a server fault',
      ApiResult.failure({ kind: 'rejected', status: 502, message: 'Failed to get event' }),
      'Failed to get event',
      true,
    ],
    [
      'an answer it cannot read',
      ApiResult.failure({ kind: 'decode', message: 'Failed to get event', diagnostic: 'no data' }),
      'Failed to get event',
      true,
    ],
  ])(
    'opened by its address, after %s shows the failure, with "Coba Lagi" only when it can help',
    async (_case, answer, text, retry) => {
      const backend = new SlowBackend();
      const registry = new BlocRegistry([
        blocEntry(EventDetailBloc, () => new EventDetailBloc(backend)),
      ]);
      // Without an `event` the page has nothing to fall back on, so the failure takes the place of
      // the detail.
      render(<MyApp registry={registry} home={<DetailDestinationPage eventId={5} />} />);
      await backend.answer(5, answer);
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Coba Lagi' }) !== null).toBe(retry);
      if (!retry) return;

      fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' }));
      // The press must come first: it sends the new request whose resolver this answer settles.
      await backend.answer(5, found(eventJson(5, 'Festival Kopi', 2)));
      expect(screen.getByText('Tersedia 2')).toBeTruthy();
    },
  );

  // Each row gives the overridden fields, the texts that must appear and the texts that must not.
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    [
      'a partner with a city and a location',
      {},
      ['Bandung • Jl. Braga 12', 'Nusantara Trip', 'Kuliner', 'Senin, 06 Jan 2025'],
      [],
    ],
    ['a partner with only a city', { vendor: { name: 'Mitra', city: 'Bandung' } }, ['Bandung'], []],
    ['no partner', { vendor: null }, ['-'], ['Nusantara Trip']],
    ['no category', { event_category: null }, ['Festival Kopi'], ['Kuliner']],
    ['no tickets', { tickets: [] }, ['Belum ada tiket tersedia'], ['Pilih']],
    ['no description', { description: null }, ['Deskripsi', '-'], []],
    ['no start date', { start_date: null }, ['-'], ['Senin, 06 Jan 2025']],
  ])('with %s', (_case, extra, present, absent) => {
    // This backend is never answered, so the page keeps drawing the given event.
    renderDetail(EventModel.fromJson(eventJson(5, 'Festival Kopi', 2, extra)), new SlowBackend());
    // `getAllByText` accepts repeated matches, where `getByText` would throw if a text such as "-"
    // appeared twice.
    for (const text of present) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });
});

/*
 * Drives the add and edit forms through their labels and buttons against a fake backend that
 * records its calls as text lines in `sent`. The helpers fill in a category, a date or press
 * "Simpan", and the tests then compare the recorded lines and the messages on screen. A partner is
 * signed in before each test, because the requests carry the business's id. Gallery answers are
 * queued ahead and used up in the order the picture button is pressed. The upload test replaces
 * createEvent so that it decides itself when progress and the answer arrive.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { pickInDateDialog } from '../../../../core/components/androidDatePickerFake';
import { messageStore } from '../../../../core/messages/messageStore';
import { ApiResult } from '../../../../core/network/apiResult';
import { DateTimeUtils } from '../../../../core/utils/dateTimeUtils';
import { EventModel } from '../../../../data/models/responses/eventModel';
import { sessionStore } from '../../../../data/session/sessionStore';
import {
  fakePartnerBackend,
  renderWithPartnerBackend,
  signInPartner,
} from '../../testing/fakePartnerBackend';
import { AddEventPage } from './AddEventPage';
import { EditEventPage } from './EditEventPage';

/** What the HTTP client tells of an upload. */
type UploadProgress = { loaded: number; total?: number };

// Jest lifts this call above the imports, so the pages and this file share the one mocked gallery
// function.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
/**
 * The cast only gives the mock its jest type, so that answers can be queued on it.
 */
const gallery = ImagePicker.launchImageLibraryAsync as jest.MockedFunction<
  typeof ImagePicker.launchImageLibraryAsync
>;

// The returned promise makes Jest wait for the sign-in before a form is rendered.
beforeEach(() => signInPartner());
afterEach(async () => {
  // The message hosts redraw when the store empties; inside act, as any update.
  act(() => messageStore.reset());
  // The session store outlives a single test, so the partner is signed out to keep the next one
  // from starting with a leftover session.
  await sessionStore.signOut();
});

/**
 * The async act lets the promises started by the press settle, so a save answered at once has
 * already shown its outcome when this returns.
 */
const save = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Simpan' })));
/**
 * Waits for the category field to appear before opening it; the options are looked up only after
 * the press that shows them.
 */
const pickCategory = async (name: string) => {
  fireEvent.press(await screen.findByRole('combobox', { name: 'Kategori' }));
  fireEvent.press(screen.getByRole('option', { name }));
};
/** The phone's picker opens on today; "OK" takes it (Android's own dialog, iOS's sheet). */
const pickToday = async (label: string) => {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await act(async () => {
    if (Platform.OS === 'android') pickInDateDialog(new Date());
    else fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  });
};
/**
 * The same year-month-day text that the date buttons show and the request carries, so one value
 * serves both checks.
 */
const today = DateTimeUtils.formatDateToYMD(new Date());

describe('AddEventPage', () => {
  // Three refusals in a row, each reached by filling in just what the one before asked for.
  it('checks the fields first, then the category, then the dates', async () => {
    const backend = fakePartnerBackend();
    renderWithPartnerBackend(<AddEventPage />, backend);
    await save();
    expect(screen.getByText('Nama event wajib diisi')).toBeTruthy();
    expect(screen.getByText('Deskripsi wajib diisi')).toBeTruthy();
    // The validators stop the submit before the category is looked at, so its message must not
    // appear together with the text errors.
    expect(screen.queryByText('Kategori wajib dipilih')).toBeNull();

    fireEvent.changeText(screen.getByLabelText('Nama Event'), 'Malam Jazz');
    fireEvent.changeText(screen.getByLabelText('Deskripsi'), 'Jazz di Braga');
    await save();
    expect(await screen.findByText('Kategori wajib dipilih')).toBeTruthy();

    // Clears the category message, so the next one on screen comes from the next save.
    act(() => messageStore.reset());
    await pickCategory('Pantai');
    // Only the start date is picked; the missing end date is enough to refuse the save.
    await pickToday('Tanggal Berlaku');
    await save();
    expect(await screen.findByText('Tanggal wajib diisi')).toBeTruthy();
    // None of the three refused saves may have reached the backend.
    expect(backend.sent.some((line) => line.startsWith('createEvent'))).toBe(false);
  });

  it("sends the business's id, the chosen category, the picture and the days, then reloads", async () => {
    // First press: a picture. Second press: cancelled, with no assets.
    gallery
      .mockResolvedValueOnce({
        canceled: false,
        assets: [{ uri: 'file:///gallery/poster.jpg', width: 8, height: 6 }],
      })
      .mockResolvedValueOnce({ canceled: true, assets: null });
    const backend = fakePartnerBackend();
    renderWithPartnerBackend(<AddEventPage />, backend);
    fireEvent.changeText(screen.getByLabelText('Nama Event'), 'Malam Jazz');
    fireEvent.changeText(screen.getByLabelText('Deskripsi'), 'Jazz di Braga');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Gambar' })));
    // A second pick cancelled keeps the first picture.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Gambar' })));
    await pickCategory('Pantai');
    await pickToday('Tanggal Berlaku');
    await pickToday('Tanggal Selesai');
    // Two matches, one for the start date and one for the end date.
    expect(screen.getAllByText(today)).toHaveLength(2);
    await save();
    // Category loads are left out, as their number does not matter here. The exact list then
    // proves one createEvent, with the ids as text and the first picture, followed by one reload
    // of the partner's events.
    expect(backend.sent.filter((line) => !line.startsWith('getEventCategories'))).toEqual([
      `createEvent {"vendor_id":"8","event_category_id":"2","name":"Malam Jazz","description":"Jazz di Braga","start_date":"${today}","end_date":"${today}"} image=file:///gallery/poster.jpg`,
      'getEventsUser',
    ]);
    expect(await screen.findByText('Event berhasil dibuat')).toBeTruthy();
  });
});

describe('the upload of an event', () => {
  it('shows how much has gone out while it sends, and "Simpan" again after a failure', async () => {
    // Both start as functions that do nothing and are replaced once the page calls createEvent, so
    // the save must be pressed before either has an effect.
    let progress: (p: UploadProgress) => void = () => undefined;
    let answer: (result: ApiResult<string>) => void = () => undefined;
    const backend = {
      ...fakePartnerBackend(),
      // Keeps the page's progress callback and leaves the promise open, which holds the page in
      // its saving state until the test calls `answer`.
      createEvent: (_model: unknown, onUploadProgress?: (p: UploadProgress) => void) => {
        progress = onUploadProgress ?? progress;
        return new Promise<ApiResult<string>>((resolve) => (answer = resolve));
      },
    };
    gallery.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///gallery/poster.jpg', width: 8, height: 6 }],
    });
    renderWithPartnerBackend(<AddEventPage />, backend);
    fireEvent.changeText(screen.getByLabelText('Nama Event'), 'Malam Jazz');
    fireEvent.changeText(screen.getByLabelText('Deskripsi'), 'Jazz di Braga');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Gambar' })));
    await pickCategory('Pantai');
    await pickToday('Tanggal Berlaku');
    await pickToday('Tanggal Selesai');
    await save();
    // Sent, but the transport has not told how much yet: the spinner alone.
    expect(screen.queryByRole('button', { name: 'Simpan' })).toBeNull();
    expect(screen.queryByText(/^Mengunggah/)).toBeNull();

    // 2,150,000 of 5,120,000 is 41.99 percent, and 41 is shown: the share is cut down, not rounded
    // to the nearest.
    await act(async () => progress({ loaded: 2_150_000, total: 5_120_000 }));
    expect(screen.getByText('Mengunggah 41%')).toBeTruthy();
    // All bytes sent is not yet an answer: the page stays at 100% until the backend replies.
    await act(async () => progress({ loaded: 5_120_000, total: 5_120_000 }));
    expect(screen.getByText('Mengunggah 100%')).toBeTruthy();

    // The failure must end the saving state: the percentage goes and the button comes back for
    // another try.
    await act(async () => answer(ApiResult.failure('Ukuran gambar maksimal 5 MB.')));
    expect(await screen.findByText('Ukuran gambar maksimal 5 MB.')).toBeTruthy();
    expect(screen.queryByText(/^Mengunggah/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Simpan' })).toBeTruthy();
  });
});

describe('EditEventPage', () => {
  // Category 1 is one the fake backend's list holds, so the form can preselect it.
  const event = EventModel.fromJson({
    id: 41,
    name: 'Festival Kopi',
    description: 'Kopi dari Priangan',
    start_date: '2025-03-05',
    end_date: '2025-03-07',
    event_category: { id: 1, name: 'Musik' },
  });

  // Changes one text and expects every other field to be sent as the event had it, with
  // `image=none` because no picture was picked.
  it("starts on the event's category and sends a description-only change with the event dates and no picture", async () => {
    const backend = fakePartnerBackend();
    renderWithPartnerBackend(<EditEventPage event={event} />, backend);
    expect(screen.getByText('2025-03-05')).toBeTruthy();
    expect(screen.getByText('2025-03-07')).toBeTruthy();
    expect(await screen.findByRole('combobox', { name: 'Kategori' })).toHaveTextContent(/Musik/);
    fireEvent.changeText(screen.getByLabelText('Deskripsi'), 'Kopi dari Priangan dan Gayo');
    await save();
    expect(backend.sent.filter((line) => !line.startsWith('getEventCategories'))).toEqual([
      'updateEvent 41 {"vendor_id":"8","event_category_id":"1","name":"Festival Kopi","description":"Kopi dari Priangan dan Gayo","start_date":"2025-03-05","end_date":"2025-03-07"} image=none',
      'getEventsUser',
    ]);
  });

  it("asks for a category when the list does not hold the event's one", async () => {
    const backend = fakePartnerBackend();
    // The same event with category 99, which the loaded list does not hold, so nothing can be
    // preselected.
    const gone = EventModel.fromJson({
      ...event.toJson(),
      event_category: { id: 99, name: 'Lama' },
    });
    renderWithPartnerBackend(<EditEventPage event={gone} />, backend);
    await screen.findByRole('combobox', { name: 'Kategori' });
    // The save is refused rather than sent with the old id 99; after a pick the request carries
    // "Pantai", id 2.
    await save();
    expect(await screen.findByText('Kategori wajib dipilih')).toBeTruthy();
    await pickCategory('Pantai');
    await save();
    expect(backend.sent.find((line) => line.startsWith('updateEvent'))).toContain(
      '"event_category_id":"2"',
    );
  });

  it('shows the current picture beside the picker until a new one replaces it', async () => {
    gallery.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///gallery/baru.jpg', width: 16, height: 9 }],
    });
    const backend = fakePartnerBackend();
    // Only the image name is added; the other fields come from the shared event through its JSON
    // form.
    const pictured = EventModel.fromJson({ ...event.toJson(), image: 'kopi.jpg' });
    renderWithPartnerBackend(<EditEventPage event={pictured} />, backend);
    expect(screen.getByLabelText('Gambar saat ini')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Gambar' })));
    // The two labels never stand together: the picked picture takes the place of the current one.
    expect(screen.queryByLabelText('Gambar saat ini')).toBeNull();
    expect(screen.getByLabelText('Gambar terpilih')).toBeTruthy();
    await save();
    // The picked file's address is sent, not the stored name kopi.jpg.
    expect(backend.sent.find((line) => line.startsWith('updateEvent'))).toContain(
      'image=file:///gallery/baru.jpg',
    );
  });

  it('reloads the list after a refused save too, and stays', async () => {
    // With this option the fake refuses the save with the given message, which the page must show
    // as it is.
    const backend = fakePartnerBackend({
      failWith: 'Pendaftaran partner Anda ditolak; event tidak dapat diubah.',
    });
    renderWithPartnerBackend(<EditEventPage event={event} />, backend);
    await screen.findByRole('combobox', { name: 'Kategori' });
    await save();
    expect(
      await screen.findByText('Pendaftaran partner Anda ditolak; event tidak dapat diubah.'),
    ).toBeTruthy();
    // The reload follows the failure too, because the page asks for it with `reloadAfterFailure`.
    expect(backend.sent).toContain('getEventsUser');
    // The page title is still there, so the form was not closed and the partner's input is kept.
    expect(screen.getByText('Edit Event')).toBeTruthy();
  });
});

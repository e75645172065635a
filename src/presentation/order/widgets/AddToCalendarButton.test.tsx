/*
 * Presses the calendar button inside MyApp and follows the file to the share sheet, which is
 * replaced by a fake. The fake records what it is handed in mockSheet, or throws when
 * mockSheet.fails is set, so one object steers both outcomes. The first test then reads the
 * written file back from disk and checks its text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { File } from 'expo-file-system';

import { BlocRegistry } from '../../../core/bloc/blocRegistry';
import { messageStore } from '../../../core/messages/messageStore';
import { OrderModel } from '../../../data/models/responses/orderModel';
import { MyApp } from '../../../MyApp';
import { AddToCalendarButton } from './AddToCalendarButton';

/** What the share sheet was handed, and the file's text as the receiving app reads it. */
const mockSheet: { handed: { url: string; mimeType?: string; UTI?: string }[]; fails: boolean } = {
  handed: [],
  fails: false,
};

// Jest lifts this call above the imports and lets the factory use outer variables only when their
// names start with "mock". mockSheet is read when shareAsync runs, by which time it has been set
// up.
jest.mock('expo-sharing', () => ({
  shareAsync: async (url: string, options: { mimeType?: string; UTI?: string }) => {
    if (mockSheet.fails) throw new Error('No activity found to handle Intent');
    mockSheet.handed.push({ url, mimeType: options.mimeType, UTI: options.UTI });
  },
}));

const order = (json: Record<string, unknown>) =>
  OrderModel.fromJson({
    id: 41,
    quantity: 2,
    status_payment: 'success',
    event_date: '2027-01-05',
    event: {
      id: 11,
      name: 'Festival Kopi, Teh',
      start_date: '2027-01-05',
      end_date: '2027-01-06',
      vendor: { name: 'Nusantara Trip', city: 'Bandung' },
    },
    ...json,
  });

function renderButton(given: OrderModel) {
  render(<MyApp registry={new BlocRegistry([])} home={<AddToCalendarButton order={given} />} />);
}

/**
 * Waits one timer turn inside act, so promises started by a press can finish and their state
 * updates are applied.
 */
const settle = () => act(async () => new Promise((done) => setTimeout(done, 0)));

beforeEach(() => {
  mockSheet.handed = [];
  mockSheet.fails = false;
});
// The message store is module state that outlives a test; without the reset a snack bar could show
// up in the next one.
afterEach(() => act(() => messageStore.reset()));

describe('AddToCalendarButton on a phone', () => {
  it('hands the share sheet an .ics file named after the event, with its name and order number', async () => {
    renderButton(order({}));
    fireEvent.press(await screen.findByRole('button', { name: 'Tambah ke Kalender' }));
    await settle();

    expect(mockSheet.handed).toEqual([
      {
        url: expect.stringMatching(/festival-kopi-teh\.ics$/),
        mimeType: 'text/calendar',
        UTI: 'com.apple.ical.ics',
      },
    ]);
    const text = await new File(mockSheet.handed[0].url).text();
    // The doubled backslash is one in the file: iCalendar text escapes a comma as backslash and
    // comma.
    expect(text).toContain('SUMMARY:Festival Kopi\\, Teh\r\n');
    expect(text).toContain('No. Pesanan: #41');
    // DTEND is exclusive for whole days, so an event ending on 6 January is written as 20270107.
    expect(text).toContain('DTSTART;VALUE=DATE:20270105\r\nDTEND;VALUE=DATE:20270107\r\n');
  });

  it('says so when no app takes the file', async () => {
    mockSheet.fails = true;
    renderButton(order({}));
    fireEvent.press(await screen.findByRole('button', { name: 'Tambah ke Kalender' }));
    expect(await screen.findByText('File kalender tidak dapat dibuat.')).toBeTruthy();
  });

  it('is not offered for an order whose event has no day', async () => {
    // The override replaces the whole event, so start_date and end_date are gone along with
    // event_date.
    renderButton(order({ event_date: null, event: { id: 11, name: 'Festival Kopi' } }));
    await settle();
    expect(screen.queryByRole('button', { name: 'Tambah ke Kalender' })).toBeNull();
  });
});

/*
 * Drives the form for a new ticket type as a user would, by field label and button name, and
 * checks what reaches the fake backend. Refused input must show its messages and send no
 * createSku; accepted input must send exact values, reload the ticket types and confirm; a refusal
 * by the backend must leave the form filled in.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { messageStore } from '../../../../core/messages/messageStore';
import { fakePartnerBackend, renderWithPartnerBackend } from '../../testing/fakePartnerBackend';
import { AddSkuPage } from './AddSkuPage';

// The message hosts redraw when the store empties; inside act, as any update.
afterEach(() => act(() => messageStore.reset()));

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * The async act also waits for the work the press starts, so the sent requests can be checked
 * right after it.
 */
const save = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Simpan' })));

describe('AddSkuPage', () => {
  // Each row gives the texts typed over a valid name and category, then every message expected.
  // Fields a row does not name keep their earlier content, so "all empty" leaves price and quota
  // untouched.
  it.each<[string, Record<string, string>, string[]]>([
    [
      'all empty',
      { 'Nama Tiket': '', Kategori: '' },
      ['Nama tiket wajib diisi', 'Kategori wajib diisi', 'Harga wajib diisi', 'Kuota wajib diisi'],
    ],
    [
      'blanks',
      { 'Nama Tiket': '   ', Kategori: ' ', 'Harga (Rp)': ' ', 'Kuota Tiket': '  ' },
      ['Nama tiket wajib diisi', 'Kategori wajib diisi', 'Harga wajib diisi', 'Kuota wajib diisi'],
    ],
    [
      'a price with thousands dots',
      { 'Harga (Rp)': '50.000', 'Kuota Tiket': '10' },
      ['Harga harus berupa angka'],
    ],
    [
      'a price with "Rp"',
      { 'Harga (Rp)': 'Rp 50000', 'Kuota Tiket': '10' },
      ['Harga harus berupa angka'],
    ],
    [
      'zero price and quota',
      { 'Harga (Rp)': '0', 'Kuota Tiket': '0' },
      ['Harga minimal 1', 'Kuota minimal 1'],
    ],
  ])(
    'refuses %s with the messages under the fields and sends nothing',
    async (_case, typed, messages) => {
      const backend = fakePartnerBackend();
      renderWithPartnerBackend(<AddSkuPage eventId={11} eventName="Festival Kopi" />, backend);
      type('Nama Tiket', 'Reguler');
      type('Kategori', 'Umum');
      // Typed last, so a row's blank name replaces "Reguler", while the price rows keep it and
      // fail on the price alone.
      for (const [label, text] of Object.entries(typed)) type(label, text);
      await save();
      for (const message of messages) expect(screen.getByText(message)).toBeTruthy();
      expect(backend.sent.filter((line) => line.startsWith('createSku'))).toEqual([]);
    },
  );

  it('sends whole numbers and a null day type when none was chosen, then reloads and closes', async () => {
    const backend = fakePartnerBackend();
    renderWithPartnerBackend(<AddSkuPage eventId={11} eventName="Festival Kopi" />, backend);
    expect(screen.getByText('Festival Kopi')).toBeTruthy();
    type('Nama Tiket', 'Reguler');
    type('Kategori', 'Umum');
    type('Harga (Rp)', '75000');
    // The spaces around the quota are accepted: " 20 " is sent as the number 20.
    type('Kuota Tiket', ' 20 ');
    await save();
    // The whole list is compared in order, so the reload has to follow the creation and nothing
    // else may be sent.
    expect(backend.sent).toEqual([
      'createSku {"name":"Reguler","price":75000,"category":"Umum","event_id":11,"stock":20,"day_type":null}',
      'getSkusUser',
    ]);
    expect(await screen.findByText('Tiket berhasil ditambahkan')).toBeTruthy();
  });

  it('sends the chosen day type, and keeps the form with the message when refused', async () => {
    const backend = fakePartnerBackend({ failWith: 'Pendaftaran partner Anda ditolak.' });
    renderWithPartnerBackend(<AddSkuPage eventId={11} eventName="-" />, backend);
    type('Nama Tiket', 'Akhir Pekan');
    type('Kategori', 'VIP');
    type('Harga (Rp)', '150000');
    type('Kuota Tiket', '5');
    fireEvent.press(screen.getByRole('combobox', { name: 'Jenis Hari' }));
    // The option's label is also the value sent as day_type.
    fireEvent.press(screen.getByRole('option', { name: 'Hari Libur Nasional' }));
    await save();
    // There is no getSkusUser after the refusal: the list is reloaded only when something was
    // added.
    expect(backend.sent).toEqual([
      'createSku {"name":"Akhir Pekan","price":150000,"category":"VIP","event_id":11,"stock":5,"day_type":"Hari Libur Nasional"}',
    ]);
    expect(await screen.findByText('Pendaftaran partner Anda ditolak.')).toBeTruthy();
    // The typed price is still in its field, so the partner can try again without filling in the
    // form anew.
    expect(screen.getByDisplayValue('150000')).toBeTruthy();
  });
});

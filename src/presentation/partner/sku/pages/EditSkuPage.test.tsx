/*
 * Checks the edit form from the pressed button down to the request lines the in-memory backend
 * records. Each test builds a ticket type from backend JSON, renders the page around it and
 * presses save, so parsing, validation and the request body are covered together.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { messageStore } from '../../../../core/messages/messageStore';
import { EventModel } from '../../../../data/models/responses/eventModel';
import { SkuModel } from '../../../../data/models/responses/skuModel';
import { fakePartnerBackend, renderWithPartnerBackend } from '../../testing/fakePartnerBackend';
import { EditSkuPage } from './EditSkuPage';

// The message hosts redraw when the store empties; inside act, as any update.
afterEach(() => act(() => messageStore.reset()));

/**
 * The async `act` lets the promises started by the press settle, so the expectations after it see
 * the finished save and the list reload.
 */
const save = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Simpan' })));

describe('EditSkuPage', () => {
  it('shows a fractional price as sent and refuses it until it is a whole number', async () => {
    const backend = fakePartnerBackend();
    // Two values here do not fit the form: a price with a fraction, and a day type outside the
    // three the dropdown offers.
    const sku = SkuModel.fromJson(
      {
        id: 4,
        name: 'Reguler',
        category: 'Umum',
        event_id: 11,
        price: '75000.50',
        stock: 20,
        day_type: 'Setiap Hari',
      },
      EventModel.fromJson,
    );
    renderWithPartnerBackend(<EditSkuPage sku={sku} eventName="Festival Kopi" />, backend);
    expect(screen.getByDisplayValue('75000.50')).toBeTruthy();
    // With no day selected the field reads out its hint, which has the same text as its label.
    expect(screen.getByRole('combobox', { name: 'Jenis Hari' }).props.accessibilityValue).toEqual({
      text: 'Jenis Hari',
    });
    await save();
    expect(screen.getByText('Harga harus berupa angka')).toBeTruthy();
    // An empty list shows two things: the refused save sent nothing, and opening the page loads
    // nothing by itself.
    expect(backend.sent).toEqual([]);

    fireEvent.changeText(screen.getByLabelText('Harga (Rp)'), '80000');
    await save();
    // The ticket type's own event, and no day type for one that is not among the three.
    expect(backend.sent).toEqual([
      'updateSku 4 {"name":"Reguler","price":80000,"category":"Umum","event_id":11,"stock":20,"day_type":null}',
      'getSkusUser',
    ]);
  });

  it('starts a ticket type without price or stock at 0 and keeps a known day type', async () => {
    const backend = fakePartnerBackend();
    const sku = SkuModel.fromJson(
      { id: 5, event_id: 12, day_type: 'Akhir Pekan' },
      EventModel.fromJson,
    );
    renderWithPartnerBackend(<EditSkuPage sku={sku} eventName="-" />, backend);
    // The two zeros are price and quota, which the page fills in when the backend sent neither.
    expect(screen.getAllByDisplayValue('0')).toHaveLength(2);
    expect(screen.getByRole('combobox', { name: 'Jenis Hari' }).props.accessibilityValue).toEqual({
      text: 'Akhir Pekan',
    });
    await save();
    // The missing name became an empty text, which the required rule refuses; the price of 0 falls
    // below the minimum of 1.
    expect(screen.getByText('Nama tiket wajib diisi')).toBeTruthy();
    expect(screen.getByText('Harga minimal 1')).toBeTruthy();
  });
});

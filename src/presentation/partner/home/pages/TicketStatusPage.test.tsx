/*
 * Checks what a gate worker sees, hears and can do after a ticket check, by rendering the result
 * page inside the whole app shell, so navigation and holders run as they do in the app. The cases
 * go from the props to the texts: success, refusal, a lost answer, then the spoken outcome, then
 * the entry count. Most render with an empty registry, which also proves that the page needs no
 * holder to appear. The count cases put in an order holder over a hand-made data source, so that
 * they decide when and with what the list answers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';

import { blocEntry, BlocRegistry } from '../../../../core/bloc/blocRegistry';
import { push } from '../../../../core/navigation/navigatorExt';
import { navigationRef } from '../../../../core/navigation/pageStack';
import { ApiResult } from '../../../../core/network/apiResult';
import { OrderResponseModel } from '../../../../data/models/responses/orderResponseModel';
import { MyApp } from '../../../../MyApp';
import { GetOrdersVendorBloc } from '../../transaction/blocs/getOrdersVendor/getOrdersVendorBloc';
import { TicketStatusPage, type TicketStatusPageProps } from './TicketStatusPage';

// The partner home stands in for itself: its tabs need holders this registry leaves out.
jest.mock('./HomePartnerPage', () => {
  // Jest lifts this mock above the imports, so the factory may not use the Text imported at the
  // top and fetches its own.
  const { Text: T } = jest.requireActual<typeof import('react-native')>('react-native');
  return { HomePartnerPage: () => <T accessibilityRole="header">Partner</T> };
});

/**
 * The registry is empty on purpose: neither the check holder nor the order holder can be found, so
 * these cases depend on the props alone.
 */
function renderResult(props: TicketStatusPageProps) {
  render(<MyApp registry={new BlocRegistry([])} home={<TicketStatusPage {...props} />} />);
}

describe('TicketStatusPage', () => {
  // The expected 14:09 is the clock time inside the string. Converting it to the zone of the
  // machine would break this case wherever that zone is not +07:00.
  it('lets the visitor in with the ticket details and the redemption time as written', () => {
    renderResult({
      valid: true,
      message: 'Ticket redeemed successfully',
      ticketCode: 'LRV-AAAA',
      eventName: 'Festival Kopi',
      redeemedAt: '2026-12-20T14:09:06+07:00',
    });
    expect(screen.getByText('Tiket Berhasil Diverifikasi')).toBeTruthy();
    expect(screen.getByText('Pengunjung dapat masuk ke area event.')).toBeTruthy();
    expect(screen.getByText('Detail Tiket')).toBeTruthy();
    expect(screen.getByText('LRV-AAAA')).toBeTruthy();
    expect(screen.getByText('Festival Kopi')).toBeTruthy();
    // No ticket type came: the row is there with a dash.
    expect(screen.getByText('Jenis Tiket')).toBeTruthy();
    // getByText fails on two matches, so this also proves that the code and event rows did not
    // fall back to a dash.
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getByText('20 Des 2026, 14:09')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Selesai' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Scan Ulang' })).toBeNull();
  });

  // The last value of a row says whether the detail card is expected. It follows the ticket code,
  // not the message: the first row has a message but no code, so no card.
  it.each<[string, TicketStatusPageProps, boolean]>([
    ['a valid answer without data', { valid: true, message: 'OK' }, false],
    ['a valid answer without a redemption time', { valid: true, ticketCode: 'LRV-A' }, true],
  ])('shows %s without the rows it lacks', (_case, props, details) => {
    renderResult(props);
    expect(screen.getByText('Tiket Berhasil Diverifikasi')).toBeTruthy();
    expect(screen.queryByText('Detail Tiket') !== null).toBe(details);
    expect(screen.queryByText('Waktu Redeem')).toBeNull();
  });

  // Each row holds the backend message, then the subtitle, cause and advice expected for it. The
  // third row has a message without texts of its own, so it is shown unchanged as the cause; the
  // fourth has none and gets a fixed cause.
  it.each<[string | undefined, string, string, string]>([
    [
      'Ticket already redeemed',
      'Tiket ini sudah pernah digunakan sebelumnya.',
      'Tiket sudah digunakan',
      'Minta pengunjung menunjukkan tiket lain yang belum di-redeem.',
    ],
    [
      'Ticket not found',
      'Kode tiket tidak ditemukan di sistem.',
      'Kode tiket tidak ditemukan',
      'Pastikan QR code yang di-scan adalah tiket Lorvanta yang valid.',
    ],
    [
      'Failed to check ticket',
      'Pastikan tiket yang Anda scan valid dan coba lagi.',
      'Failed to check ticket',
      'Coba scan ulang atau hubungi admin.',
    ],
    [
      undefined,
      'Pastikan tiket yang Anda scan valid dan coba lagi.',
      'Verifikasi gagal',
      'Coba scan ulang atau hubungi admin.',
    ],
  ])('explains the refusal "%s"', (message, subtitle, cause, advice) => {
    renderResult({ valid: false, message, ticketCode: 'LRV-AAAA' });
    // Text matching is case-sensitive, so this heading does not clash with the cause "Verifikasi
    // gagal" of the last row.
    expect(screen.getByText('Verifikasi Gagal')).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
    expect(screen.getByText('Informasi')).toBeTruthy();
    expect(screen.getByText(cause)).toBeTruthy();
    expect(screen.getByText(advice)).toBeTruthy();
    // A code was passed, yet a refusal must not show the card of an admitted ticket.
    expect(screen.queryByText('Detail Tiket')).toBeNull();
    expect(screen.getByRole('button', { name: 'Scan Ulang' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Kembali' })).toBeTruthy();
  });

  it.each(['Selesai', 'Kembali'])(
    '"%s" leaves only the partner home, even without the check holder',
    async (label) => {
      // A plain text stands in for the scanner, so the stack holds two routes before the button is
      // pressed.
      render(<MyApp registry={new BlocRegistry([])} home={<Text>Pemindai</Text>} />);
      await act(async () => {
        // Not awaited: the promise of push settles only when the page is gone, so waiting here
        // would never reach the press below.
        void push(<TicketStatusPage valid={label === 'Selesai'} ticketCode="LRV-A" />);
      });
      await act(async () => fireEvent.press(screen.getByRole('button', { name: label })));
      // The home page is loaded lazily and may appear a moment after the press, hence the waiting
      // query.
      expect(await screen.findByRole('header', { name: 'Partner' })).toBeTruthy();
      expect(navigationRef.getRootState()?.routes.length).toBe(1);
    },
  );

  // Same message and time as the next case, but valid is false here. The page goes by that flag
  // and never lets a visitor in or out because of the message text.
  it('shows when an already used ticket was redeemed, as the time was written', () => {
    renderResult({
      valid: false,
      message: 'Ticket already redeemed',
      ticketCode: 'LRV-AAAA',
      redeemedAt: '2026-12-20T14:09:06+07:00',
    });
    expect(screen.getByText('Verifikasi Gagal')).toBeTruthy();
    expect(screen.getByText('Tiket sudah digunakan')).toBeTruthy();
    expect(screen.getByText('Waktu Redeem')).toBeTruthy();
    expect(screen.getByText('20 Des 2026, 14:09')).toBeTruthy();
    // Without verifiedHereAt nothing may suggest that this device did the redeeming.
    expect(screen.queryByTestId('gate.result.verifiedHere')).toBeNull();
  });

  it('lets in the visitor whose ticket a lost check of this device redeemed moments ago', () => {
    renderResult({
      valid: true,
      message: 'Ticket already redeemed',
      ticketCode: 'LRV-AAAA',
      redeemedAt: '2026-12-20T14:09:06+07:00',
      verifiedHereAt: '14:09',
    });
    expect(screen.getByText('Tiket Berhasil Diverifikasi')).toBeTruthy();
    expect(screen.getByText('Baru saja diverifikasi di perangkat ini pukul 14:09')).toBeTruthy();
    expect(screen.getByText('Waktu Redeem')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Selesai' })).toBeTruthy();
  });

  // The message is the same as in the third refusal above; maybeChecked alone changes the
  // subtitle, while the message stays as the cause.
  it('says a check without an answer may have gone through, and offers "Scan Ulang"', () => {
    renderResult({ valid: false, message: 'Failed to check ticket', maybeChecked: true });
    expect(screen.getByText('Verifikasi Gagal')).toBeTruthy();
    expect(
      screen.getByText('Jawaban server tidak sampai. Tiket ini mungkin sudah diperiksa.'),
    ).toBeTruthy();
    expect(screen.getByText('Failed to check ticket')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Scan Ulang' })).toBeTruthy();
  });
});

describe('the result for staff who cannot look at the screen', () => {
  it.each<[string, TicketStatusPageProps, string]>([
    [
      'a valid ticket',
      { valid: true, ticketCode: 'LRV-A' },
      'Tiket Berhasil Diverifikasi. Pengunjung dapat masuk ke area event.',
    ],
    [
      'a used ticket',
      { valid: false, message: 'Ticket already redeemed' },
      'Verifikasi Gagal. Tiket ini sudah pernah digunakan sebelumnya.',
    ],
  ])('says %s aloud as it appears and names the outcome so', (_case, props, spoken) => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    // The spy can still hold calls from earlier renders, which would spoil the exact comparison
    // below.
    announce.mockClear();
    renderResult(props);
    expect(screen.getByLabelText(spoken)).toBeTruthy();
    // Compares the whole call list, so a second announcement of the same outcome fails as well.
    expect(announce.mock.calls).toEqual([[spoken]]);
  });
});

describe('the count of entries on a success', () => {
  // Builds one ticket in the shape the backend sends; by default it is unused and belongs to event
  // 11.
  const ticket = (code: string, status = 'active', eventId = 11) => ({
    ticket: { ticket_code: code, sku_id: 1, event_id: eventId, status },
  });
  // For event 11 three tickets count as sold: AAAA, BBBB and CCCC. DDDD is left out because its
  // order was cancelled, and EEEE because it belongs to event 12. Only BBBB is already redeemed in
  // this list.
  const orders = OrderResponseModel.fromJson({
    data: [
      { id: 1, event_id: 11, status_payment: 'success', orderTickets: [ticket('LRV-AAAA')] },
      {
        id: 2,
        event_id: 11,
        status_payment: 'success',
        orderTickets: [ticket('LRV-BBBB', 'redeem'), ticket('LRV-CCCC')],
      },
      { id: 3, event_id: 11, status_payment: 'cancel', orderTickets: [ticket('LRV-DDDD')] },
      {
        id: 4,
        event_id: 12,
        status_payment: 'success',
        orderTickets: [ticket('LRV-EEEE', 'redeem', 12)],
      },
    ],
  });

  // The last value is the expected line, or null for none. In the first row BBBB is redeemed and
  // AAAA was just let in, though the list still calls it active: 2 of 3.
  it.each<[string, string, ApiResult<OrderResponseModel>, string | null]>([
    [
      'counts the ticket just let in',
      'LRV-AAAA',
      ApiResult.success(orders),
      'Masuk: 2 dari 3 tiket terjual',
    ],
    [
      'leaves the line out when the list fails',
      'LRV-AAAA',
      ApiResult.failure('Failed to get orders'),
      null,
    ],
    [
      'leaves the line out when the list does not hold the ticket',
      'LRV-ZZZZ',
      ApiResult.success(orders),
      null,
    ],
  ])('%s, showing the result before the list answers', async (_case, code, answer, line) => {
    // Takes the resolver of the pending request, so the test can look at the page before the list
    // answers and then release the answer itself.
    let answerList: (result: ApiResult<OrderResponseModel>) => void = () => {};
    const datasource = {
      getOrdersByUserVendor: () =>
        new Promise<ApiResult<OrderResponseModel>>((resolve) => (answerList = resolve)),
    };
    render(
      <MyApp
        registry={
          new BlocRegistry([
            blocEntry(GetOrdersVendorBloc, () => new GetOrdersVendorBloc(datasource)),
          ])
        }
        home={<TicketStatusPage valid ticketCode={code} eventName="Festival Kopi" />}
      />,
    );
    expect(screen.getByText('Tiket Berhasil Diverifikasi')).toBeTruthy();
    expect(screen.queryByTestId('gate.result.entries')).toBeNull();

    // Inside act, so the state updates that follow the answer are rendered before the next check.
    await act(async () => answerList(answer));

    if (line === null) expect(screen.queryByText(/^Masuk:/)).toBeNull();
    else expect(screen.getByText(line)).toBeTruthy();
  });

  // AAAA is still active in the loaded list, so the step from 2 to 3 shows that its entry is
  // remembered after its page has gone: BBBB, AAAA and now CCCC.
  it('counts a second visitor moments later with the first, from the list it already loaded', async () => {
    let loads = 0;
    const datasource = {
      getOrdersByUserVendor: async () => {
        loads++;
        return ApiResult.success(orders);
      },
    };
    // Both renders share this registry, so the second can meet the order list that the first one
    // loaded.
    const registry = new BlocRegistry([
      blocEntry(GetOrdersVendorBloc, () => new GetOrdersVendorBloc(datasource)),
    ]);
    const gate = (code: string) => (
      <MyApp
        registry={registry}
        home={<TicketStatusPage valid ticketCode={code} eventName="Festival Kopi" />}
      />
    );
    const view = render(gate('LRV-AAAA'));
    expect(await screen.findByText('Masuk: 2 dari 3 tiket terjual')).toBeTruthy();
    view.unmount();

    render(gate('LRV-CCCC'));
    expect(await screen.findByText('Masuk: 3 dari 3 tiket terjual')).toBeTruthy();
    // Counted over both renders: the second visitor must not cause another request.
    expect(loads).toBe(1);
  });
});

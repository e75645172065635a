import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { BlocRegistry } from '../../../core/bloc/blocRegistry';
import { pop, push } from '../../../core/navigation/navigatorExt';
import { navigationRef } from '../../../core/navigation/pageStack';
import type { CreateOrderRequestModel } from '../../../data/models/requests/createOrderRequestModel';
import { EventModel } from '../../../data/models/responses/eventModel';
import { LoginResponseModel } from '../../../data/models/responses/loginResponseModel';
import { sessionStore } from '../../../data/session/sessionStore';
import { MyApp } from '../../../MyApp';
import { DestinationOrder } from './DestinationOrder';

const session = sessionStore;
const signedIn = LoginResponseModel.fromJson({ data: { user: { id: 2 }, token: 't' } });

// The sign-in screen and the preview belong to other tests; here the hand-over counts.
jest.mock('../../auth/pages/LoginPage', () => {
  const rn = jest.requireActual<typeof import('react-native')>('react-native');
  const nav = jest.requireActual<typeof import('../../../core/navigation/navigatorExt')>(
    '../../../core/navigation/navigatorExt',
  );
  const { sessionStore: store } = jest.requireActual<
    typeof import('../../../data/session/sessionStore')
  >('../../../data/session/sessionStore');
  const { LoginResponseModel: Model } = jest.requireActual<
    typeof import('../../../data/models/responses/loginResponseModel')
  >('../../../data/models/responses/loginResponseModel');
  return {
    LoginPage: () => (
      <rn.Pressable
        accessibilityRole="button"
        onPress={async () => {
          await store.signIn(Model.fromJson({ data: { user: { id: 2 }, token: 't' } }));
          nav.pop(true);
        }}
      >
        <rn.Text>Sign in here</rn.Text>
      </rn.Pressable>
    ),
  };
});
jest.mock('./OrderPreviewPage', () => {
  const { Text: T } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    OrderPreviewPage: ({
      request,
      subtotal,
    }: {
      request: CreateOrderRequestModel;
      subtotal: number;
    }) => <T>{`Preview ${JSON.stringify(request.toJson().order_details)} ${subtotal}`}</T>,
  };
});

const event = EventModel.fromJson({
  id: 11,
  name: 'Festival Kopi',
  start_date: '2025-01-06',
  end_date: '2025-01-08',
  vendor: { city: 'Bandung' },
  tickets: [
    { sku: { id: 3, name: 'Reguler', category: 'Umum', price: '100.00' }, ticket_count: 2 },
    { sku: { id: 4, name: 'Workshop', price: 75 }, ticket_count: 0 },
    { sku: { id: 5, name: 'VIP', day_type: 'Akhir Pekan', price: 50 }, ticket_count: 5 },
  ],
});

async function openSelection() {
  render(
    <MyApp
      registry={new BlocRegistry([])}
      home={
        <Pressable onPress={() => void push(<DestinationOrder event={event} />)}>
          <Text>Detail</Text>
        </Pressable>
      }
    />,
  );
  fireEvent.press(await screen.findByText('Detail'));
  await screen.findByText('Pilih Jumlah Tiket');
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

afterEach(() => session.signOut());

describe('DestinationOrder', () => {
  it('shows the event and every entry, a sold-out one without a counter', async () => {
    await openSelection();
    expect(screen.getByText('Festival Kopi')).toBeTruthy();
    expect(screen.getByText('6 - 08 Jan 2025')).toBeTruthy();
    expect(screen.getByText('Bandung')).toBeTruthy();
    expect(screen.getByText('Sisa 2')).toBeTruthy();
    expect(screen.getByText('Habis')).toBeTruthy();
    expect(screen.getByText('Umum')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Tambah Workshop' })).toBeNull();
    expect(screen.getByText('Belum ada tiket')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Pesan Sekarang' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Kurangi Reguler' })).toBeDisabled();
  });

  it('counts up to the tickets left and adds up the subtotal', async () => {
    await openSelection();
    for (let i = 0; i < 3; i++) press('Tambah Reguler');
    press('Tambah VIP');
    expect(screen.getByLabelText('Jumlah Reguler').props.children).toBe(2);
    expect(screen.getByText('3 tiket dipilih')).toBeTruthy();
    expect(screen.getByTestId('checkout.selection.subtotal').props.children).toBe('Rp. 250');
  });

  it('opens the preview with the chosen lines when signed in', async () => {
    await session.signIn(signedIn);
    await openSelection();
    press('Tambah VIP');
    press('Tambah Reguler');
    press('Tambah VIP');
    press('Kurangi VIP');
    await act(async () => press('Pesan Sekarang'));
    expect(
      await screen.findByText('Preview [{"sku_id":3,"qty":1},{"sku_id":5,"qty":1}] 150'),
    ).toBeTruthy();
  });

  it('opens one preview for a quick double press', async () => {
    await session.signIn(signedIn);
    await openSelection();
    press('Tambah VIP');
    await act(async () => {
      press('Pesan Sekarang');
      press('Pesan Sekarang');
    });
    await screen.findByText(/^Preview/);
    expect(navigationRef.getRootState()?.routes).toHaveLength(3);
  });

  it('lets a guest sign in and goes straight on to the preview', async () => {
    await openSelection();
    press('Tambah Reguler');
    await act(async () => press('Pesan Sekarang'));
    await act(async () => fireEvent.press(await screen.findByText('Sign in here')));
    expect(await screen.findByText('Preview [{"sku_id":3,"qty":1}] 100')).toBeTruthy();
  });

  it('keeps a guest who closes the sign-in here, with the choice intact', async () => {
    await openSelection();
    press('Tambah Reguler');
    await act(async () => press('Pesan Sekarang'));
    await screen.findByText('Sign in here');
    await act(async () => pop());
    expect(await screen.findByText('1 tiket dipilih')).toBeTruthy();
    expect(screen.queryByText(/^Preview/)).toBeNull();
  });
});

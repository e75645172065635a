/*
 * Drives the whole app through page changes and checks which snack bars outlive them. Each case
 * starts with Detail open over Daftar and shows a message from Detail. Covering Detail must drop
 * its message both from the store and from the screen, while leaving Detail for good must keep it.
 * The store is read as well as the screen because only the first message in the queue is drawn.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MyApp } from '../../MyApp';
import { BlocRegistry } from '../bloc/blocRegistry';
import { AppColors } from '../constants/colors';
import { pop, push, pushAndRemoveUntil, pushReplacement } from '../navigation/navigatorExt';
import { messageStore } from './messageStore';
import { showSnackBar } from './showSnackBar';

const snacks = () => messageStore.getState().snacks.map((snack) => snack.message);

const Page = ({ title }: { title: string }) => <Text>{title}</Text>;

async function renderWithDetailOnTop() {
  // The first page is awaited before the push, so Detail goes onto a stack that is already
  // mounted.
  render(<MyApp registry={new BlocRegistry([])} home={<Page title="Daftar" />} />);
  await screen.findByText('Daftar');
  act(() => void push(<Page title="Detail" />));
  await screen.findByText('Detail');
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The store lives at module level, so a message left in it would show up in the next case.
  act(() => messageStore.reset());
  jest.useRealTimers();
});

describe('messages of a page covered by another', () => {
  // In the second row the message without a page holds the screen and Detail's waits behind it;
  // only the waiting one is dropped.
  it.each([
    ['on screen', ['Tautan disalin'], []],
    ['waiting their turn', ['Sesi berakhir', 'Tautan disalin'], ['Sesi berakhir']],
  ])('go away when a page opens over theirs: %s', async (_when, queued, kept) => {
    await renderWithDetailOnTop();
    act(() => {
      // One that came from no page keeps its turn.
      if (queued.length > 1) messageStore.enqueueSnack('Sesi berakhir', AppColors.red);
      showSnackBar('Tautan disalin');
    });
    expect(snacks()).toEqual(queued);
    expect(await screen.findByText(queued[0])).toBeTruthy();

    await act(async () => void push(<Page title="Pilih Tiket" />));
    expect(await screen.findByText('Pilih Tiket')).toBeTruthy();
    expect(snacks()).toEqual(kept);
    expect(screen.queryByText('Tautan disalin')).toBeNull();

    // Back on the page, its old message stays gone.
    await act(async () => pop());
    expect(await screen.findByText('Detail')).toBeTruthy();
    expect(screen.queryByText('Tautan disalin')).toBeNull();
  });

  // Once Detail has left the routes, its id is no longer among the pages below the top, so nothing
  // dismisses its message. After a replacement the routes are Daftar and Masuk, and only Daftar's
  // messages are taken back.
  it.each<[string, () => void, string]>([
    ['closes', () => pop(), 'Daftar'],
    ['is replaced', () => void pushReplacement(<Page title="Masuk" />), 'Masuk'],
    [
      'is cleared with the stack',
      () => void pushAndRemoveUntil(<Page title="Beranda" />, () => false),
      'Beranda',
    ],
  ])('stay on screen when the page that showed them %s', async (_exit, leave, next) => {
    await renderWithDetailOnTop();
    act(() => showSnackBar('Event berhasil diperbarui'));
    await screen.findByText('Event berhasil diperbarui');

    await act(async () => leave());
    expect(await screen.findByText(next)).toBeTruthy();
    expect(screen.getByText('Event berhasil diperbarui')).toBeTruthy();
  });
});

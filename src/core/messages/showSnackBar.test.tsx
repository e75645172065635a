/*
 * Shows snack bars in the full app under fake timers and checks their colour, how long they stay,
 * what a tap on them does and which message follows which. Time is moved by hand, with checks
 * placed well before and well after the four-second mark instead of right on it. Messages go
 * through `showSnackBar`, except where a case needs one from a different page and queues it in the
 * store with a source of its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { MyApp } from '../../MyApp';
import { BlocRegistry } from '../bloc/blocRegistry';
import { AppColors } from '../constants/colors';
import { messageStore } from './messageStore';
import { showSnackBar } from './showSnackBar';

type Element = ReturnType<typeof screen.getByText>;

/** The nearest background colour drawn behind an element. */
function backgroundBehind(element: Element): unknown {
  // The text itself seldom carries the colour, so the search climbs from it through its parents
  // and stops at the first background it meets.
  for (let node: Element | null = element; node; node = node.parent) {
    const color = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (color !== undefined) return color;
  }
  return undefined;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('showSnackBar', () => {
  it.each([
    ['brand purple when no colour is given', undefined, AppColors.primary],
    ['the colour given', AppColors.red, AppColors.red],
  ])('shows the message on %s for the standard four seconds', async (_name, color, expected) => {
    render(<MyApp registry={new BlocRegistry([])} home={<Text>Root</Text>} />);
    act(() => showSnackBar('Tersimpan', color));
    expect(backgroundBehind(await screen.findByText('Tersimpan'))).toBe(expected);

    // 3.5 seconds in the bar must still be there; another 1.5 make 5 seconds, past its time.
    await act(() => jest.advanceTimersByTimeAsync(3500));
    expect(screen.queryByText('Tersimpan')).not.toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1500));
    expect(screen.queryByText('Tersimpan')).toBeNull();
  });

  it('takes a tap on the message itself: it dismisses the bar and reaches nothing below', async () => {
    // The number in the text tells whether a press reached the page: it must still be 0 after the
    // tap on the bar and become 1 after a tap on the page.
    function PayPage() {
      const [paid, setPaid] = useState(0);
      return (
        <Pressable onPress={() => setPaid((n) => n + 1)}>
          <Text>{`Dibayar ${paid}`}</Text>
        </Pressable>
      );
    }
    render(<MyApp registry={new BlocRegistry([])} home={<PayPage />} />);
    act(() => showSnackBar('Kode promo sudah kedaluwarsa.', AppColors.red));

    fireEvent.press(await screen.findByText('Kode promo sudah kedaluwarsa.'));
    expect(screen.queryByText('Kode promo sudah kedaluwarsa.')).toBeNull();
    expect(screen.getByText('Dibayar 0')).toBeTruthy();
    // Outside the bar the page still answers.
    fireEvent.press(screen.getByText('Dibayar 0'));
    expect(screen.getByText('Dibayar 1')).toBeTruthy();
  });

  it('leaves nothing over the page that takes touches once the message has gone', async () => {
    render(<MyApp registry={new BlocRegistry([])} home={<Text>Root</Text>} />);
    act(() => showSnackBar('Tersimpan'));
    await screen.findByText('Tersimpan');
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(screen.queryByText('Tersimpan')).toBeNull();

    // The layer spans the whole app: every view left in it must let touches through to the page.
    const layer = screen.getByTestId('messages.layer');
    // Host views are the nodes whose type is a string; component nodes are left out because they
    // take no touches themselves. A view with no `pointerEvents` counts as catching, since the
    // default takes touches.
    const catching = [
      layer,
      ...layer.findAll((node: Element) => typeof node.type === 'string'),
    ].filter((node: Element) => !['box-none', 'none'].includes(node.props.pointerEvents as string));
    // Comparing types makes a failure name the views that still catch touches.
    expect(catching.map((node) => node.type)).toEqual([]);
  });

  it("replaces the page's earlier messages, shown or waiting, and keeps another page's", async () => {
    render(<MyApp registry={new BlocRegistry([])} home={<Text>Root</Text>} />);
    // The page must be on the stack first: without a route on top, `showSnackBar` gives its
    // message no source, and such a message replaces nothing.
    await screen.findByText('Root');
    // The second message from the page replaces the first while both wait, so the queue ends as
    // "Event berhasil dibuat", then "Deskripsi wajib diisi".
    act(() => {
      messageStore.enqueueSnack('Event berhasil dibuat', AppColors.primary, 'form');
      showSnackBar('Nama wajib diisi', AppColors.red);
      showSnackBar('Deskripsi wajib diisi', AppColors.red);
    });
    expect(await screen.findByText('Event berhasil dibuat')).toBeTruthy();
    // Long enough for the form's message to run out and the next in line to take its place.
    await act(() => jest.advanceTimersByTimeAsync(4500));
    expect(screen.getByText('Deskripsi wajib diisi')).toBeTruthy();
    // This time the replaced message is the one on screen, so the new one appears at once without
    // waiting out its time.
    act(() => showSnackBar('Kategori wajib dipilih', AppColors.red));
    expect(screen.queryByText('Deskripsi wajib diisi')).toBeNull();
    expect(screen.getByText('Kategori wajib dipilih')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(4500));
    // Had a replaced message only been pushed back in the queue, it would surface here.
    expect(screen.queryByText(/wajib/)).toBeNull();
    expect(screen.queryByText('Nama wajib diisi')).toBeNull();
  });
});

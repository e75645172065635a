/*
 * Runs the share button inside the whole app with React Native's `Share.share` replaced by a fake.
 * Each test first sets up the fake sheet, then presses the button, then looks at what the sheet
 * received and which messages were raised. The message store outlives a single test, so it is
 * emptied after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Share, type ShareAction, type ShareContent } from 'react-native';

import { BlocRegistry } from '../../../core/bloc/blocRegistry';
import { messageStore } from '../../../core/messages/messageStore';
import { EventModel } from '../../../data/models/responses/eventModel';
import { MyApp } from '../../../MyApp';
import { ShareEventButton } from './ShareEventButton';

const festival = EventModel.fromJson({
  id: 5,
  name: 'Festival Kopi',
  start_date: '2025-01-06',
  end_date: '2025-01-06',
});

/**
 * A zero timeout fires only after the promise callbacks already queued have run, so the share call
 * and its follow-up are done; `act` lets React apply the updates they cause.
 */
const settle = () => act(async () => new Promise((done) => setTimeout(done, 0)));

/** The phone's share sheet: what it was handed, and how the user leaves it. */
function sheet(leaves: ShareAction['action'] | Error) {
  // The array is returned before anything is shared and filled later by the fake, so a test must
  // read it after the press.
  const handed: ShareContent[] = [];
  jest.spyOn(Share, 'share').mockImplementation(async (content) => {
    handed.push(content);
    // Thrown inside an async function, the error reaches the caller as a rejected promise.
    if (leaves instanceof Error) throw leaves;
    return { action: leaves };
  });
  return handed;
}

async function pressShare() {
  // The full app is rendered because the failure test looks for its message on the screen, not
  // just in the store.
  render(<MyApp registry={new BlocRegistry([])} home={<ShareEventButton event={festival} />} />);
  fireEvent.press(await screen.findByRole('button', { name: 'Bagikan' }));
  await settle();
}

afterEach(() => {
  // This also puts back the `Platform.OS` value set with `replaceProperty`.
  jest.restoreAllMocks();
  act(() => messageStore.reset());
});

describe('ShareEventButton on a phone', () => {
  it.each<['ios' | 'android', ShareContent]>([
    // iOS shows the link as a preview beside the words.
    [
      'ios',
      { message: 'Festival Kopi\nSenin, 06 Jan 2025', url: 'https://www.lorvanta.id/event/5' },
    ],
    // Android's sheet carries one message, so the link is in it.
    [
      'android',
      {
        title: 'Festival Kopi',
        message: 'Festival Kopi\nSenin, 06 Jan 2025\nhttps://www.lorvanta.id/event/5',
      },
    ],
  ])('on %s hands the sheet the name, the day and the link', async (os, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    const handed = sheet(Share.sharedAction);
    await pressShare();
    // Comparing with a one-element array also proves that the sheet was opened exactly once.
    expect(handed).toEqual([expected]);
    expect(messageStore.getState().snacks).toEqual([]);
  });

  it('takes a closed sheet as no failure', async () => {
    sheet(Share.dismissedAction);
    await pressShare();
    expect(messageStore.getState().snacks).toEqual([]);
  });

  it('says so when the sheet cannot open', async () => {
    sheet(new Error('Activity is null'));
    await pressShare();
    expect(await screen.findByText('Tautan tidak dapat dibagikan.')).toBeTruthy();
  });
});

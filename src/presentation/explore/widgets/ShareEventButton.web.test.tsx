/*
 * Exercises the share button with react-dom against a faked `navigator`, covering browsers with
 * and without a share sheet. Every test calls `browser` first, since its fakes stay on `navigator`
 * until the next call replaces them. The button is mounted without the app around it, so messages
 * are read from the store and not from the page.
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';

import { messageStore } from '../../../core/messages/messageStore';
import { EventModel } from '../../../data/models/responses/eventModel';
import { ShareEventButton } from './ShareEventButton';

const festival = EventModel.fromJson({
  id: 5,
  name: 'Festival Kopi',
  start_date: '2025-01-06',
  end_date: '2025-01-06',
});

/**
 * In a browser the link is expected on the page's own origin, so it is derived here and not
 * written out.
 */
const link = `${window.location.origin}/event/5`;

// react-dom drives this one, as the browser does.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** The browser's clipboard and, where it has one, its share sheet. */
function browser({ share }: { share?: (data: ShareData) => Promise<void> }) {
  const copied: string[] = [];
  // `configurable` lets the next test define the property again. Without a `share` argument the
  // property still exists with the value undefined, so `'share' in navigator` would be true; only
  // its value tells that there is no sheet.
  Object.defineProperty(navigator, 'share', { value: share, configurable: true });
  Object.defineProperty(navigator, 'clipboard', {
    value: { writeText: async (text: string) => void copied.push(text) },
    configurable: true,
  });
  return copied;
}

async function pressShare() {
  const host = document.body.appendChild(document.createElement('div'));
  const root = createRoot(host);
  await act(async () => root.render(<ShareEventButton event={festival} />));
  // If the button is not rendered, the query gives null and the click below throws, which fails
  // the test.
  const button = host.querySelector<HTMLElement>('[aria-label="Bagikan"]')!;
  await act(async () => button.click());
  // Gives the promises started by the click a turn to finish before the root is unmounted.
  await act(async () => new Promise((done) => setTimeout(done, 0)));
  await act(async () => root.unmount());
  host.remove();
}

const snacks = () => messageStore.getState().snacks.map((snack) => snack.message);

afterEach(() => act(() => messageStore.reset()));

describe('ShareEventButton in a browser', () => {
  it('without a share sheet copies the link and says "Tautan disalin"', async () => {
    const copied = browser({});
    await pressShare();
    expect(copied).toEqual([link]);
    expect(snacks()).toEqual(['Tautan disalin']);
  });

  it('with a share sheet hands it the name, the day and the link', async () => {
    const shared: ShareData[] = [];
    const copied = browser({ share: async (data) => void shared.push(data) });
    await pressShare();
    expect(shared).toEqual([
      { title: 'Festival Kopi', text: 'Festival Kopi\nSenin, 06 Jan 2025', url: link },
    ]);
    expect(copied).toEqual([]);
    expect(snacks()).toEqual([]);
  });

  // Each row holds the title, the name of the error thrown, the expected copies and the expected
  // messages. The error's name alone separates the two cases: AbortError ends quietly, while
  // NotAllowedError leads to one copied link and "Tautan disalin".
  it.each<[string, string, string[], string[]]>([
    ['a sheet the user closes is no failure', 'AbortError', [], []],
    [
      'a sheet that cannot open falls back to the copy',
      'NotAllowedError',
      [link],
      ['Tautan disalin'],
    ],
  ])('%s', async (_case, errorName, expectedCopies, expectedSnacks) => {
    const copied = browser({
      share: async () => {
        // The second argument of `DOMException` is its name, the first merely its message.
        throw new DOMException('Share', errorName);
      },
    });
    await pressShare();
    expect(copied).toEqual(expectedCopies);
    expect(snacks()).toEqual(expectedSnacks);
  });
});

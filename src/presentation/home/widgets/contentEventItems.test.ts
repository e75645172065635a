/*
 * Checks that the cell list gives the right cells in the right order and that the positions it
 * works out agree with them. The expected offsets come from a separate sum: `lengthOf` reads a
 * height from what a cell shows, and the last test adds these up and compares the total with
 * `layout` at each index. The sample events, heights and layouts above the tests are shared and
 * never changed.
 */
import { EventModel } from '../../../data/models/responses/eventModel';
import { EventState } from '../blocs/event/eventState';
import {
  boxHeight,
  ContentEventItems,
  failureHeight,
  sectionEndHeight,
  type ContentEventHeights,
  type ContentItem,
} from './contentEventItems';
import { eventListLayout, type EventListLayout } from './eventListLayout';

/**
 * The fourth event has a null id, so lists of four or more also cover an event that could not be
 * keyed by its id.
 */
const events = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    EventModel.fromJson({ id: i === 3 ? null : i + 1, name: `Event ${i + 1}` }),
  );

/**
 * All heights differ, from one another and from the fixed box, end and failure heights, so a cell
 * measured with the wrong one fails the test.
 */
const heights: ContentEventHeights = {
  scrollHeader: 181.5,
  stickyHeader: 72,
  titles: [54, 55, 56],
  gridRow: 396.25,
  eventRow: 197,
};

/**
 * The widths stand for the three layouts: 1000 gives three columns, 700 gives two and 390 gives
 * sideways rows.
 */
const grid3 = eventListLayout(1000);
const grid2 = eventListLayout(700);
const rows = eventListLayout(390);

/**
 * Asks for the cells by index, from 0 to `count` - 1, as a list would.
 */
function all(items: ContentEventItems): ContentItem[] {
  return Array.from({ length: items.count }, (_, i) => items.item(i));
}

/** A cell's height, read from what it shows rather than from its place. */
function lengthOf(item: ContentItem): number {
  // There is no default case, so under strict type checks a new kind of cell does not compile
  // until it has a height here.
  switch (item.kind) {
    case 'scrollHeader':
      return heights.scrollHeader;
    case 'stickyHeader':
      return heights.stickyHeader;
    case 'title':
      return heights.titles[item.section];
    case 'loading':
    case 'empty':
      return boxHeight;
    // One cell stands for the whole section: for section 1 that is 55 + 240 + 12 = 307.
    case 'loadingSection':
      return heights.titles[item.section] + boxHeight + sectionEndHeight;
    case 'row':
      return heights.eventRow;
    case 'grid':
      return heights.gridRow;
    case 'end':
      return sectionEndHeight;
    case 'failure':
      return failureHeight;
  }
}

describe('ContentEventItems', () => {
  // After the name come the state, the layout, whether there is a scroll header and a sticky
  // header, and the expected keys. Seven events in three columns need three grid rows, so a
  // section has five cells and the list 2 + 3 × 5 = 17.
  it.each<[string, EventState, EventListLayout, boolean, boolean, string[]]>([
    [
      'three columns, seven events',
      EventState.success(events(7)),
      grid3,
      true,
      true,
      [
        'scrollHeader',
        'stickyHeader',
        ...[0, 1, 2].flatMap((s) => [
          `title${s}`,
          `grid${s}.0`,
          `grid${s}.1`,
          `grid${s}.2`,
          `end${s}`,
        ]),
      ],
    ],
    [
      'two columns, four events, no headers',
      EventState.success(events(4)),
      grid2,
      false,
      false,
      [0, 1, 2].flatMap((s) => [`title${s}`, `grid${s}.0`, `grid${s}.1`, `end${s}`]),
    ],
    [
      'sideways rows',
      EventState.success(events(7)),
      rows,
      true,
      true,
      [
        'scrollHeader',
        'stickyHeader',
        ...[0, 1, 2].flatMap((s) => [`title${s}`, `row${s}`, `end${s}`]),
      ],
    ],
    [
      'no events',
      EventState.success([]),
      grid3,
      false,
      true,
      ['stickyHeader', ...[0, 1, 2].flatMap((s) => [`title${s}`, `empty${s}`, `end${s}`])],
    ],
    [
      'loading in rows',
      EventState.loading(),
      rows,
      true,
      true,
      [
        'scrollHeader',
        'stickyHeader',
        ...[0, 1, 2].flatMap((s) => [`title${s}`, `loading${s}`, `end${s}`]),
      ],
    ],
    [
      'loading in the grid: one cell a section',
      EventState.loading(),
      grid3,
      true,
      true,
      ['scrollHeader', 'stickyHeader', 'loadingSection0', 'loadingSection1', 'loadingSection2'],
    ],
    [
      'a failed answer: the failure in place of the sections',
      EventState.error('Failed to get events'),
      grid3,
      true,
      true,
      ['scrollHeader', 'stickyHeader', 'failure'],
    ],
    [
      'the initial state: the section titles alone',
      EventState.initial(),
      grid3,
      true,
      false,
      ['scrollHeader', ...[0, 1, 2].flatMap((s) => [`title${s}`, `end${s}`])],
    ],
  ])('%s: the cells in order', (_name, state, layout, scrollHeader, stickyHeader, keys) => {
    const items = new ContentEventItems(state, layout, scrollHeader, stickyHeader);
    expect(all(items).map((item) => item.key)).toEqual(keys);
  });

  it('a grid row shows the events from its start, the last one the remainder', () => {
    const list = events(7);
    const items = new ContentEventItems(EventState.success(list), grid3, false, false);
    // Every section shows the same events, so the last one serves as the sample. The section check
    // keeps the filter from narrowing the type, which is why `map` tests the kind again.
    const shown = all(items)
      .filter((item) => item.kind === 'grid' && item.section === 2)
      .map((item) => (item.kind === 'grid' ? item.events.slice(item.start, item.start + 3) : []));
    // The third row starts at 6, and `slice(6, 9)` stops at the end of the list, leaving one
    // event.
    expect(shown.map((row) => row.map((event) => event.name))).toEqual([
      ['Event 1', 'Event 2', 'Event 3'],
      ['Event 4', 'Event 5', 'Event 6'],
      ['Event 7'],
    ]);
  });

  it('asking for a cell twice gives the same cell, so unchanged rows are not drawn again', () => {
    const items = new ContentEventItems(EventState.success(events(5000)), grid3, true, true);
    // `toBe` compares identity, so an equal cell built afresh would fail. After two headers and a
    // title, index 900 is grid row 897 of the first section.
    expect(items.item(900)).toBe(items.item(900));
  });

  // The index counts only the headers present, so it drops from 1 to 0 without the scroll header.
  it('puts the sticky header where it is', () => {
    const state = EventState.success(events(3));
    expect(new ContentEventItems(state, grid3, true, true).stickyIndex).toBe(1);
    expect(new ContentEventItems(state, grid3, false, true).stickyIndex).toBe(0);
    expect(new ContentEventItems(state, grid3, true, false).stickyIndex).toBeUndefined();
  });

  // The two flags are again the scroll header and the sticky header.
  it.each<[string, EventState, EventListLayout, boolean, boolean]>([
    ['three columns, 5,000 events', EventState.success(events(5000)), grid3, true, true],
    ['two columns, an odd count', EventState.success(events(9)), grid2, true, true],
    ['sideways rows', EventState.success(events(9)), rows, true, true],
    ['no scroll header', EventState.success(events(9)), grid3, false, true],
    ['no events', EventState.success([]), grid3, true, true],
    ['loading in rows', EventState.loading(), rows, true, true],
    ['loading in the grid', EventState.loading(), grid3, true, true],
    ['a failed answer', EventState.error('x'), grid3, true, true],
  ])('%s: each cell starts where the cells before it end', (_n, state, layout, sh, st) => {
    const items = new ContentEventItems(state, layout, sh, st);
    let offset = 0;
    for (let i = 0; i < items.count; i++) {
      const length = lengthOf(items.item(i));
      // `layout` multiplies row heights where this loop adds them, so the numbers are compared to
      // six decimals. In three columns the first title starts at 181.5 + 72 = 253.5, the first
      // grid row at 307.5 and the second at 703.75.
      expect(items.layout(heights, i)).toEqual({
        index: i,
        length: expect.closeTo(length, 6),
        offset: expect.closeTo(offset, 6),
      });
      offset += length;
    }
  });
});

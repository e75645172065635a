import type { EventModel } from '../../../data/models/responses/eventModel';
import type { EventState } from '../blocs/event/eventState';
import type { EventListLayout } from './eventListLayout';

export const sectionCount = 3;
/** The loading and "Belum ada event" boxes. */
export const boxHeight = 240;
/** The space closing each section. */
export const sectionEndHeight = 12;
/** The least height of the failure message that stands in for the sections. */
export const failureHeight = 320;

export type ContentItem =
  | { key: string; kind: 'scrollHeader' | 'stickyHeader' }
  | {
      key: string;
      kind: 'title' | 'loading' | 'empty' | 'end' | 'loadingSection';
      section: number;
    }
  | { key: string; kind: 'failure'; message: string }
  | { key: string; kind: 'row'; section: number; events: readonly EventModel[] }
  | {
      key: string;
      kind: 'grid';
      section: number;
      /** The whole list; the row shows `columns` events from `start`. */
      events: readonly EventModel[];
      start: number;
    };

type Body = 'none' | 'loading' | 'empty' | 'row' | 'grid';

/**
 * The explore list's cells, made when the list asks for them rather than all at once: with
 * 5,000 events the wide grid has thousands of rows, and only the few near the viewport are ever
 * looked at. Each section holds its title, its body (one box, one sideways row or the grid rows)
 * and its closing space. A failed load shows one failure cell in place of the three sections.
 *
 * While the wide grid waits for its events, each section is one cell (`loadingSection`: title,
 * spinner box and end together). The list keeps the range of cells it has rendered when the
 * events arrive, so the fewer cells the waiting list has, the fewer grid rows the first frame
 * with events renders: five (the two headers and one per section) give only the two rows that
 * show, and the rest follow in the batches after the first paint.
 */
export class ContentEventItems {
  readonly count: number;
  private readonly headers: ContentItem[] = [];
  private readonly body: Body;
  private readonly events: readonly EventModel[];
  private readonly columns: number;
  /** Cells between a section's title and its end. */
  private readonly bodyCount: number;
  /** Each section as one cell (the grid while loading). */
  private readonly grouped: boolean;
  private readonly perSection: number;
  private readonly made = new Map<number, ContentItem>();
  private readonly failure: ContentItem | undefined;

  constructor(
    state: EventState,
    layout: EventListLayout,
    withScrollHeader: boolean,
    withStickyHeader: boolean,
  ) {
    if (withScrollHeader) this.headers.push({ key: 'scrollHeader', kind: 'scrollHeader' });
    if (withStickyHeader) this.headers.push({ key: 'stickyHeader', kind: 'stickyHeader' });
    this.events = state.type === 'success' ? state.events : [];
    this.columns = layout.kind === 'grid' ? layout.columns : 1;
    if (state.type === 'loading') this.body = 'loading';
    else if (state.type !== 'success') this.body = 'none';
    else if (this.events.length === 0) this.body = 'empty';
    else this.body = layout.kind;
    this.bodyCount =
      this.body === 'none'
        ? 0
        : this.body === 'grid'
          ? Math.ceil(this.events.length / this.columns)
          : 1;
    this.grouped = this.body === 'loading' && layout.kind === 'grid';
    this.perSection = this.grouped ? 1 : this.bodyCount + 2;
    if (state.type === 'error') {
      this.failure = { key: 'failure', kind: 'failure', message: state.message };
      this.count = this.headers.length + 1;
    } else {
      this.count = this.headers.length + sectionCount * this.perSection;
    }
  }

  get headerCount(): number {
    return this.headers.length;
  }

  /** Where the sticky header sits, if there is one. */
  get stickyIndex(): number | undefined {
    const index = this.headers.findIndex((item) => item.kind === 'stickyHeader');
    return index < 0 ? undefined : index;
  }

  item(index: number): ContentItem {
    let item = this.made.get(index);
    if (item === undefined) {
      item = this.make(index);
      this.made.set(index, item);
    }
    return item;
  }

  /**
   * Length and offset of a cell, from the heights measured so far: the list then never has to
   * render or measure the rows before a cell to know where it lies.
   */
  layout(
    heights: ContentEventHeights,
    index: number,
  ): { length: number; offset: number; index: number } {
    let offset = 0;
    if (index < this.headers.length) {
      for (let i = 0; i < index; i++) offset += headerHeight(heights, this.headers[i]);
      return { length: headerHeight(heights, this.headers[index]), offset, index };
    }
    for (const header of this.headers) offset += headerHeight(heights, header);
    if (this.failure) return { length: failureHeight, offset, index };
    const bodyLength = this.bodyItemLength(heights);
    const perSection = this.perSection;
    const local = index - this.headers.length;
    const section = Math.floor(local / perSection);
    const position = local % perSection;
    const sectionLength = (s: number) =>
      titleHeight(heights, s) + this.bodyCount * bodyLength + sectionEndHeight;
    for (let s = 0; s < section; s++) offset += sectionLength(s);
    if (this.grouped) return { length: sectionLength(section), offset, index };
    if (position === 0) return { length: titleHeight(heights, section), offset, index };
    offset += titleHeight(heights, section);
    if (position === perSection - 1) {
      return { length: sectionEndHeight, offset: offset + this.bodyCount * bodyLength, index };
    }
    return { length: bodyLength, offset: offset + (position - 1) * bodyLength, index };
  }

  private bodyItemLength(heights: ContentEventHeights): number {
    switch (this.body) {
      case 'none':
        return 0;
      case 'loading':
      case 'empty':
        return boxHeight;
      case 'row':
        return heights.eventRow;
      case 'grid':
        return heights.gridRow;
    }
  }

  private make(index: number): ContentItem {
    if (index < this.headers.length) return this.headers[index];
    if (this.failure) return this.failure;
    const perSection = this.perSection;
    const local = index - this.headers.length;
    const section = Math.floor(local / perSection);
    const position = local % perSection;
    if (this.grouped) return { key: `loadingSection${section}`, kind: 'loadingSection', section };
    if (position === 0) return { key: `title${section}`, kind: 'title', section };
    if (position === perSection - 1) return { key: `end${section}`, kind: 'end', section };
    switch (this.body) {
      case 'loading':
        return { key: `loading${section}`, kind: 'loading', section };
      case 'empty':
        return { key: `empty${section}`, kind: 'empty', section };
      case 'row':
        return { key: `row${section}`, kind: 'row', section, events: this.events };
      case 'grid': {
        const start = (position - 1) * this.columns;
        return {
          // By place, not by event: a new search result fills the rows already on screen
          // instead of unmounting them and mounting new ones.
          key: `grid${section}.${position - 1}`,
          kind: 'grid',
          section,
          events: this.events,
          start,
        };
      }
      case 'none':
        // A section without a body has only its title and its end.
        throw new Error(`no cell at ${index}`);
    }
  }
}

/**
 * The heights that depend on text and fonts, as measured on screen, and those of the grid's and
 * the sideways rows, worked out for the text scale.
 */
export interface ContentEventHeights {
  scrollHeader: number;
  stickyHeader: number;
  titles: readonly number[];
  /** A grid row and the gap below it. */
  gridRow: number;
  /** A sideways row of cards. */
  eventRow: number;
}

function headerHeight(heights: ContentEventHeights, item: ContentItem): number {
  return item.kind === 'scrollHeader' ? heights.scrollHeader : heights.stickyHeader;
}

function titleHeight(heights: ContentEventHeights, section: number): number {
  return heights.titles[section] ?? 0;
}

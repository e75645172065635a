import { promisify } from 'node:util';
import { gzip } from 'node:zlib';
import type { Db } from '../db/openDatabase.ts';
import { publicEventJson, publicEventOrder, type Listed } from './publicEvents.ts';

const comma = Buffer.from(',');
const head = Buffer.from('{"status":"success","message":"Daftar event","data":[');
const tail = Buffer.from(']}');
const mostAnswersKept = 32;
const compress = promisify(gzip);

/** One answer as sent: its bytes, and the same gzipped (made on the thread pool when asked). */
export interface CatalogueAnswer {
  readonly body: Buffer;
  gzipped(): Promise<Buffer>;
}

/**
 * The catalogue answers (all events, or one category's) as the bytes sent, kept until a write
 * changes them. Every such write, also from another process, is logged by triggers in
 * catalogue_changes with the event it touched (see the migrations); a load reads what was logged
 * since the last one and builds afresh only those events (an order touches one), or everything
 * after a change to a partner, an account or a category. Many loads at once then cost at most
 * one build and some socket writes, and every other request keeps its turn on the event loop;
 * clients that accept gzip (browsers and both phone platforms do) get a twentieth of the bytes.
 */
export class CatalogueCache {
  private seenSeq = -1;
  private order: Listed[] = [];
  private readonly events = new Map<number, Buffer>();
  private readonly answers = new Map<number, CatalogueAnswer>();

  constructor(private readonly db: Db) {}

  /** The body of GET /api/events; `categoryId` null for every category. */
  answer(categoryId: number | null): CatalogueAnswer {
    // Most loads find nothing new, which one read tells without a transaction around it.
    const caughtUp = this.hasNews() && this.db.transaction(() => this.catchUp())();
    // The log only has to reach back to what this cache has seen.
    if (caughtUp) this.db.prepare('DELETE FROM catalogue_changes WHERE seq <= ?').run(this.seenSeq);
    const key = categoryId ?? 0;
    let answer = this.answers.get(key);
    if (answer === undefined) {
      if (this.answers.size >= mostAnswersKept) this.answers.clear();
      answer = withGzip(this.assemble(categoryId));
      this.answers.set(key, answer);
    }
    return answer;
  }

  private hasNews(): boolean {
    return (
      this.seenSeq < 0 ||
      this.db.prepare('SELECT 1 FROM catalogue_changes WHERE seq > ? LIMIT 1').get(this.seenSeq) !==
        undefined
    );
  }

  /** Inside one read transaction, so the log and the events are read at the same moment. */
  private catchUp(): boolean {
    const changes = this.db
      .prepare('SELECT seq, event_id, listing FROM catalogue_changes WHERE seq > ? ORDER BY seq')
      .raw()
      .all(this.seenSeq) as [number, number | null, number][];
    const first = this.seenSeq < 0;
    if (!first && changes.length === 0) return false;
    if (changes.length > 0) this.seenSeq = changes[changes.length - 1][0];
    else {
      const { seq } = this.db.prepare('SELECT max(seq) AS seq FROM catalogue_changes').get() as {
        seq: number | null;
      };
      this.seenSeq = seq ?? 0;
    }
    this.answers.clear();
    const everything = first || changes.some(([, eventId]) => eventId === null);
    const touched = [...new Set(changes.map(([, eventId]) => eventId as number))];
    if (everything) this.events.clear();
    else for (const id of touched) this.events.delete(id);
    for (const [id, json] of publicEventJson(this.db, everything ? null : touched)) {
      this.events.set(id, json);
    }
    // A sale changes an event's entries, never its place in the list.
    if (everything || changes.some(([, , listing]) => listing === 1)) {
      this.order = publicEventOrder(this.db);
    }
    return true;
  }

  private assemble(categoryId: number | null): Buffer {
    const parts: Buffer[] = [head];
    for (const [id, category] of this.order) {
      if (categoryId !== null && category !== categoryId) continue;
      const json = this.events.get(id);
      if (json === undefined) continue;
      if (parts.length > 1) parts.push(comma);
      parts.push(json);
    }
    parts.push(tail);
    return Buffer.concat(parts);
  }
}

// Level 1: the catalogue's repeated keys shrink it about twentyfold even so, at a fraction of
// the time the higher levels take.
function withGzip(body: Buffer): CatalogueAnswer {
  let zipped: Promise<Buffer> | undefined;
  return { body, gzipped: () => (zipped ??= compress(body, { level: 3 })) };
}

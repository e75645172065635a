import type { Statement } from 'better-sqlite3';
import { promisify } from 'node:util';
import { gzip } from 'node:zlib';

import type { Db } from '../db/openDatabase.ts';
import { CatalogueBuilder } from './catalogueBuilder.ts';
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
 * since the last one and builds afresh only those events (an order touches one), or everything,
 * on a worker thread, after a change to a partner, an account or a category. Many loads at once
 * then cost at most one build and some socket writes, and every other request keeps its turn on the event loop;
 * clients that accept gzip (browsers and both phone platforms do) get a twentieth of the bytes.
 */
export class CatalogueCache {
  private seenSeq = -1;
  private order: Listed[] = [];
  private events = new Map<number, Buffer>();
  private readonly answers = new Map<number, CatalogueAnswer>();
  private readonly builder: CatalogueBuilder;
  private building: Promise<void> | null = null;

  constructor(
    private readonly db: Db,
    dbPath: string,
  ) {
    this.builder = new CatalogueBuilder(db, dbPath);
  }

  /** The body of GET /api/events; `categoryId` null for every category. */
  async answer(categoryId: number | null): Promise<CatalogueAnswer> {
    await this.caughtUp();
    const key = categoryId ?? 0;
    let answer = this.answers.get(key);
    if (answer === undefined) {
      if (this.answers.size >= mostAnswersKept) this.answers.clear();
      answer = withGzip(this.assemble(categoryId));
      this.answers.set(key, answer);
    }
    return answer;
  }

  close(): Promise<void> {
    return this.builder.close();
  }

  /**
   * Brings the kept events up to the log. A few touched events are read here at once; a build
   * of everything runs on the builder's thread, and loads that come meanwhile wait for it
   * without holding the loop, then look at the log again.
   */
  private async caughtUp(): Promise<void> {
    for (;;) {
      if (this.building) {
        await this.building;
        continue;
      }
      // Most loads find nothing new, which one read tells without a transaction around it.
      if (!this.hasNews()) return;
      const needsAll = this.db.transaction(() => this.catchUp())();
      if (!needsAll) {
        this.forgetSeen();
        return;
      }
      this.building = this.builder
        .buildAll()
        .then(({ events, order }) => {
          this.events = events;
          this.order = order;
          this.answers.clear();
          this.forgetSeen();
        })
        .finally(() => {
          this.building = null;
        });
    }
  }

  /** The log only has to reach back to what this cache has seen. */
  private forgetSeen(): void {
    this.db.prepare('DELETE FROM catalogue_changes WHERE seq <= ?').run(this.seenSeq);
  }

  private newsStatement: Statement | null = null;

  // Asked on every load, so prepared once.
  private hasNews(): boolean {
    if (this.seenSeq < 0) return true;
    this.newsStatement ??= this.db.prepare('SELECT 1 FROM catalogue_changes WHERE seq > ? LIMIT 1');
    return this.newsStatement.get(this.seenSeq) !== undefined;
  }

  /**
   * Inside one read transaction, so the log and the events are read at the same moment. Reads
   * the touched events itself; true when everything has to be built afresh instead.
   */
  private catchUp(): boolean {
    const changes = this.db
      .prepare('SELECT seq, event_id, listing FROM catalogue_changes WHERE seq > ? ORDER BY seq')
      .raw()
      .all(this.seenSeq) as [number, number | null, number][];
    const first = this.seenSeq < 0;
    if (changes.length > 0) this.seenSeq = changes[changes.length - 1][0];
    else {
      const { seq } = this.db.prepare('SELECT max(seq) AS seq FROM catalogue_changes').get() as {
        seq: number | null;
      };
      this.seenSeq = seq ?? 0;
    }
    if (first || changes.some(([, eventId]) => eventId === null)) return true;
    this.answers.clear();
    const touched = [...new Set(changes.map(([, eventId]) => eventId as number))];
    for (const id of touched) this.events.delete(id);
    for (const [id, json] of publicEventJson(this.db, touched)) this.events.set(id, json);
    // A sale changes an event's entries, never its place in the list.
    if (changes.some(([, , listing]) => listing === 1)) this.order = publicEventOrder(this.db);
    return false;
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

// The catalogue's repeated keys shrink it about twentyfold already at level 3; the bytes are sent
// again for every load, the compression is done once per change, on the thread pool.
function withGzip(body: Buffer): CatalogueAnswer {
  let zipped: Promise<Buffer> | undefined;
  return { body, gzipped: () => (zipped ??= compress(body, { level: 3 })) };
}

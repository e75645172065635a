import { PassThrough, type Readable } from 'node:stream';
import { promisify } from 'node:util';
import { Worker } from 'node:worker_threads';
import { constants, createGzip, gzip } from 'node:zlib';

import type { Db } from '../db/openDatabase.ts';

const compress = promisify(gzip);
const comma = Buffer.from(',');

/**
 * A list answer: the envelope's head and tail around the JSON of the rows its query gives. With
 * `ids`, the rows are written in batches: `ids.sql` gives every id in the answer's order, and
 * `sql` is run for each batch with `@ids` (a JSON list) beside `params`.
 */
export interface ListQuery {
  /** Rows of id and JSON bytes, in the answer's order. */
  sql: string;
  params: Record<string, unknown>;
  head: string;
  tail: string;
  ids?: { sql: string; params: Record<string, unknown> };
}

export interface BuiltList {
  body: Buffer;
  gzipped: boolean;
}

/** An answer on its way: whole when it was small, else a stream of bytes that is still filling. */
export interface ListAnswer {
  body: Buffer | Readable;
  gzipped: boolean;
}

interface WorkerAnswer {
  id: number;
  piece?: ArrayBuffer;
  done?: boolean;
  error?: string;
}

/** The envelope of a list answer, up to and after its "data" list. */
export function listEnvelope(message: string): { head: string; tail: string } {
  return { head: `{"status":"success","message":${JSON.stringify(message)},"data":[`, tail: ']}' };
}

/** The envelope of an answer whose "data" is one value. */
export function valueEnvelope(message: string): { head: string; tail: string } {
  return { head: `{"status":"success","message":${JSON.stringify(message)},"data":`, tail: '}' };
}

/**
 * How many ids each batch of a long list takes: a few first, so the first bytes leave at once,
 * then more, so the rest costs few queries. The worker's copy (listWorker.mjs) matches.
 */
export function batchSizes(count: number): number[] {
  const sizes: number[] = [];
  let size = 10;
  for (let done = 0; done < count; done += size, size = Math.min(size * 5, 1000)) {
    sizes.push(Math.min(size, count - done));
  }
  return sizes;
}

/** The pieces of one answer as they are made, for one reader. */
class Pieces implements AsyncIterable<Buffer> {
  private readonly ready: Buffer[] = [];
  private ended = false;
  private failure: Error | null = null;
  private wake: (() => void) | null = null;
  /** Whether any piece came yet: an answer the worker failed before it began can be remade. */
  begun = false;

  push(piece: Buffer): void {
    this.begun = true;
    this.ready.push(piece);
    this.poke();
  }

  end(): void {
    this.ended = true;
    this.poke();
  }

  fail(error: Error): void {
    this.failure = error;
    this.poke();
  }

  private poke(): void {
    this.wake?.();
    this.wake = null;
  }

  async *[Symbol.asyncIterator](): AsyncIterator<Buffer> {
    for (;;) {
      if (this.ready.length > 0) {
        yield this.ready.shift()!;
      } else if (this.failure) throw this.failure;
      else if (this.ended) return;
      else await new Promise<void>((resolve) => (this.wake = resolve));
    }
  }
}

/**
 * Writes list answers on a worker thread with its own read-only connection, so the caller's loop
 * only waits; a long list leaves in batches as they are written, gzipped on the thread pool and
 * flushed after each, and its reader sees the first orders while the last are still being made.
 * Where the worker cannot run (a database only in memory, a worker that failed before its first
 * piece), the answer is made on the caller's thread.
 */
export class ListBuilder {
  private worker: Worker | null = null;
  private nextId = 1;
  private readonly waiting = new Map<number, Pieces>();
  private readonly queries = new Map<number, ListQuery>();

  constructor(
    private readonly db: Db,
    private readonly dbPath: string,
  ) {}

  /**
   * The answer, gzipped when `gzipFrom` is a size and it reaches it. An answer that is done
   * before that size comes whole; a longer one is a stream, begun at once. An answer that fails
   * midway breaks off, so its reader can never take it for a complete list.
   */
  async answer(query: ListQuery, gzipFrom: number | null): Promise<ListAnswer> {
    const pieces = this.pieces(query);
    const iterator = pieces[Symbol.asyncIterator]();
    const first: Buffer[] = [];
    let size = 0;
    for (;;) {
      const next = await iterator.next();
      if (next.done) {
        const body = Buffer.concat(first);
        if (gzipFrom === null || body.length < gzipFrom) return { body, gzipped: false };
        return { body: await compress(body, { level: 3 }), gzipped: true };
      }
      first.push(next.value);
      size += next.value.length;
      if (gzipFrom === null || size >= gzipFrom) break;
    }
    const gzipped = gzipFrom !== null;
    const out = gzipped ? createGzip({ level: 3 }) : new PassThrough();
    const write = (piece: Buffer) => {
      out.write(piece);
      if (gzipped) (out as ReturnType<typeof createGzip>).flush(constants.Z_SYNC_FLUSH);
    };
    first.forEach(write);
    void (async () => {
      try {
        for (let next = await iterator.next(); !next.done; next = await iterator.next()) {
          write(next.value);
        }
        out.end();
      } catch (error) {
        out.destroy(error as Error);
      }
    })();
    return { body: out, gzipped };
  }

  /** The whole answer at once. */
  async build(query: ListQuery, gzipFrom: number | null): Promise<BuiltList> {
    const parts: Buffer[] = [];
    for await (const piece of this.pieces(query)) parts.push(piece);
    const body = Buffer.concat(parts);
    if (gzipFrom === null || body.length < gzipFrom) return { body, gzipped: false };
    return { body: await compress(body, { level: 3 }), gzipped: true };
  }

  async close(): Promise<void> {
    const worker = this.worker;
    this.worker = null;
    this.giveUp(new Error('the list worker was stopped'));
    await worker?.terminate();
  }

  private pieces(query: ListQuery): Pieces {
    if (this.dbPath === ':memory:') return this.here(query);
    const pieces = new Pieces();
    try {
      const worker = (this.worker ??= this.startWorker());
      const id = this.nextId++;
      this.waiting.set(id, pieces);
      this.queries.set(id, query);
      worker.postMessage({ id, ...query });
    } catch {
      return this.here(query);
    }
    return pieces;
  }

  /** The answers still owed: made here instead when not begun, broken off otherwise. */
  private giveUp(error: Error): void {
    for (const [id, pieces] of this.waiting) {
      if (pieces.begun) pieces.fail(error);
      else this.replaceWithHere(id, pieces);
    }
    this.waiting.clear();
    this.queries.clear();
  }

  private replaceWithHere(id: number, pieces: Pieces): void {
    const query = this.queries.get(id);
    if (!query) {
      pieces.fail(new Error('the list worker gave no answer'));
      return;
    }
    try {
      this.writeHere(query, pieces);
    } catch (error) {
      pieces.fail(error as Error);
    }
  }

  private here(query: ListQuery): Pieces {
    const pieces = new Pieces();
    try {
      this.writeHere(query, pieces);
    } catch (error) {
      pieces.fail(error as Error);
    }
    return pieces;
  }

  /** The same pieces as the worker writes, on this thread, in one go. */
  private writeHere(query: ListQuery, pieces: Pieces): void {
    this.db.transaction(() => {
      let head: Buffer | null = Buffer.from(query.head);
      let rowsSoFar = 0;
      const piece = (rows: [number, Buffer][]) => {
        const parts: Buffer[] = head ? [head] : [];
        head = null;
        for (const [, json] of rows) {
          if (rowsSoFar++ > 0) parts.push(comma);
          parts.push(json);
        }
        return parts;
      };
      const statement = this.db.prepare(query.sql).raw();
      if (query.ids) {
        const ids = (this.db.prepare(query.ids.sql).raw().all(query.ids.params) as [number][]).map(
          ([id]) => id,
        );
        let at = 0;
        for (const size of batchSizes(ids.length)) {
          const batch = JSON.stringify(ids.slice(at, at + size));
          at += size;
          const rows = statement.all({ ...query.params, ids: batch }) as [number, Buffer][];
          pieces.push(Buffer.concat(piece(rows)));
        }
        pieces.push(Buffer.concat([...piece([]), Buffer.from(query.tail)]));
      } else {
        const rows = statement.all(query.params) as [number, Buffer][];
        pieces.push(Buffer.concat([...piece(rows), Buffer.from(query.tail)]));
      }
    })();
    pieces.end();
  }

  private startWorker(): Worker {
    const worker = new Worker(new URL('./listWorker.mjs', import.meta.url), {
      workerData: { dbPath: this.dbPath },
    });
    worker.on('message', (answer: WorkerAnswer) => {
      const pieces = this.waiting.get(answer.id);
      if (!pieces) return;
      if (answer.piece) {
        pieces.push(Buffer.from(answer.piece));
        return;
      }
      this.waiting.delete(answer.id);
      if (answer.done) pieces.end();
      else if (pieces.begun) pieces.fail(new Error(answer.error ?? 'the list worker failed'));
      else this.replaceWithHere(answer.id, pieces);
      this.queries.delete(answer.id);
    });
    // A worker that dies takes every answer it still owed with it.
    const died = (error: Error) => {
      if (this.worker !== worker) return;
      this.worker = null;
      this.giveUp(error);
    };
    worker.on('error', died);
    worker.on('exit', () => died(new Error('the list worker stopped')));
    // An idle worker must not keep the process alive.
    worker.unref();
    return worker;
  }
}

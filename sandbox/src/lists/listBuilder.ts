import { promisify } from 'node:util';
import { Worker } from 'node:worker_threads';
import { gzip } from 'node:zlib';

import type { Db } from '../db/openDatabase.ts';

const compress = promisify(gzip);
const comma = Buffer.from(',');

/** A list answer: the envelope's head and tail around the JSON of the rows its query gives. */
export interface ListQuery {
  /** Rows of id and JSON bytes, in the answer's order. */
  sql: string;
  params: Record<string, unknown>;
  head: string;
  tail: string;
}

export interface BuiltList {
  body: Buffer;
  gzipped: boolean;
}

interface WorkerAnswer {
  id: number;
  bytes?: ArrayBuffer;
  gzipped?: boolean;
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
 * Writes list answers on a worker thread with its own read-only connection, gzipped there when
 * asked (`gzipFrom`: the smallest body worth it, or null for plain bytes); the caller's loop only
 * waits. Answers are made one after another, in the order asked. Where the worker cannot run
 * (a database only in memory, a worker that failed), the answer is made on the caller's thread.
 */
export class ListBuilder {
  private worker: Worker | null = null;
  private nextId = 1;
  private readonly waiting = new Map<
    number,
    { resolve: (built: BuiltList) => void; reject: (error: Error) => void }
  >();

  constructor(
    private readonly db: Db,
    private readonly dbPath: string,
  ) {}

  async build(query: ListQuery, gzipFrom: number | null): Promise<BuiltList> {
    if (this.dbPath !== ':memory:') {
      try {
        return await this.onWorker(query, gzipFrom);
      } catch {
        await this.close();
      }
    }
    return this.here(query, gzipFrom);
  }

  async close(): Promise<void> {
    const worker = this.worker;
    this.worker = null;
    this.giveUp(new Error('the list worker was stopped'));
    await worker?.terminate();
  }

  /** The answers still owed are made on the caller's thread instead. */
  private giveUp(error: Error): void {
    for (const waiter of this.waiting.values()) waiter.reject(error);
    this.waiting.clear();
  }

  private async here(query: ListQuery, gzipFrom: number | null): Promise<BuiltList> {
    const rows = this.db.prepare(query.sql).raw().all(query.params) as [number, Buffer][];
    const parts: Buffer[] = [Buffer.from(query.head)];
    rows.forEach(([, json], i) => {
      if (i > 0) parts.push(comma);
      parts.push(json);
    });
    parts.push(Buffer.from(query.tail));
    const body = Buffer.concat(parts);
    if (gzipFrom === null || body.length < gzipFrom) return { body, gzipped: false };
    return { body: await compress(body, { level: 3 }), gzipped: true };
  }

  private onWorker(query: ListQuery, gzipFrom: number | null): Promise<BuiltList> {
    const worker = (this.worker ??= this.startWorker());
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.waiting.set(id, { resolve, reject });
      worker.postMessage({ id, ...query, gzipFrom });
    });
  }

  private startWorker(): Worker {
    const worker = new Worker(new URL('./listWorker.mjs', import.meta.url), {
      workerData: { dbPath: this.dbPath },
    });
    worker.on('message', (answer: WorkerAnswer) => {
      const waiter = this.waiting.get(answer.id);
      if (!waiter) return;
      this.waiting.delete(answer.id);
      if (answer.error !== undefined || !answer.bytes) {
        waiter.reject(new Error(answer.error ?? 'the list worker gave no answer'));
      } else {
        waiter.resolve({ body: Buffer.from(answer.bytes), gzipped: answer.gzipped === true });
      }
    });
    // A worker that dies takes every answer it still owed with it; they are made here instead.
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

import { Worker } from 'node:worker_threads';

import type { Db } from '../db/openDatabase.ts';
import {
  allPublicEventsSql,
  publicEventJson,
  publicEventOrder,
  publicEventOrderSql,
  type Listed,
} from './publicEvents.ts';

export interface BuiltCatalogue {
  events: Map<number, Buffer>;
  order: Listed[];
}

interface WorkerAnswer {
  bytes?: ArrayBuffer;
  ids?: number[];
  ends?: number[];
  listed?: Listed[];
  error?: string;
}

/**
 * Builds every public event's JSON on a worker thread with its own read-only connection, one
 * build at a time; the caller's loop only waits. Where the worker cannot run (a database only in
 * memory, a worker that failed), the build runs on the caller's thread instead.
 */
export class CatalogueBuilder {
  private worker: Worker | null = null;

  constructor(
    private readonly db: Db,
    private readonly dbPath: string,
  ) {}

  async buildAll(): Promise<BuiltCatalogue> {
    if (this.dbPath !== ':memory:') {
      try {
        return await this.onWorker();
      } catch {
        await this.close();
      }
    }
    return { events: publicEventJson(this.db, null), order: publicEventOrder(this.db) };
  }

  async close(): Promise<void> {
    const worker = this.worker;
    this.worker = null;
    await worker?.terminate();
  }

  private onWorker(): Promise<BuiltCatalogue> {
    const worker = (this.worker ??= this.startWorker());
    return new Promise((resolve, reject) => {
      const fail = (error: unknown) => {
        worker.off('message', done);
        reject(error instanceof Error ? error : new Error(String(error)));
      };
      const done = (answer: WorkerAnswer) => {
        worker.off('error', fail);
        if (answer.error !== undefined || !answer.bytes || !answer.ids || !answer.ends) {
          reject(new Error(answer.error ?? 'the catalogue worker gave no answer'));
          return;
        }
        const bytes = Buffer.from(answer.bytes);
        const events = new Map<number, Buffer>();
        let start = 0;
        answer.ids.forEach((id, i) => {
          const end = answer.ends![i];
          events.set(id, bytes.subarray(start, end));
          start = end;
        });
        resolve({ events, order: answer.listed ?? [] });
      };
      worker.once('message', done);
      worker.once('error', fail);
      worker.postMessage('build');
    });
  }

  private startWorker(): Worker {
    const worker = new Worker(new URL('./catalogueWorker.mjs', import.meta.url), {
      workerData: {
        dbPath: this.dbPath,
        eventsSql: allPublicEventsSql,
        orderSql: publicEventOrderSql,
      },
    });
    // An idle worker must not keep the process alive.
    worker.unref();
    return worker;
  }
}

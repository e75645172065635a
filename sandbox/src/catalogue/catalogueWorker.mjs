// The catalogue's full build, on a thread of its own so that the server's loop keeps answering
// while 5,000 events are written out. Plain JavaScript: a worker does not inherit the TypeScript
// loader the server runs under. Its queries come from publicEvents.ts (see catalogueBuilder.ts).
import Database from 'better-sqlite3';
import { parentPort, workerData } from 'node:worker_threads';

const db = new Database(workerData.dbPath, { readonly: true, fileMustExist: true });
const events = db.prepare(workerData.eventsSql).raw();
const order = db.prepare(workerData.orderSql).raw();
const read = db.transaction(() => ({ rows: events.all(), listed: order.all() }));

parentPort.on('message', () => {
  try {
    const { rows, listed } = read();
    const ids = [];
    const ends = [];
    let size = 0;
    for (const [id, json] of rows) {
      ids.push(id);
      size += json.length;
      ends.push(size);
    }
    // One block for all events, handed over without a copy.
    const joined = Buffer.concat(
      rows.map((row) => row[1]),
      size,
    );
    const bytes =
      joined.byteOffset === 0 && joined.buffer.byteLength === size
        ? joined.buffer
        : joined.buffer.slice(joined.byteOffset, joined.byteOffset + size);
    parentPort.postMessage({ bytes, ids, ends, listed }, [bytes]);
  } catch (error) {
    parentPort.postMessage({ error: error instanceof Error ? error.message : String(error) });
  }
});

// Big answers (a partner's 100,000 tickets) written out on a thread of their own, so that the
// server's loop keeps answering the gate meanwhile. Plain JavaScript: a worker does not inherit
// the TypeScript loader the server runs under. Its queries come from orderLists.ts and the
// joining matches listBuilder.ts's own, for the thread that cannot use a worker.
import Database from 'better-sqlite3';
import { parentPort, workerData } from 'node:worker_threads';
import { gzipSync } from 'node:zlib';

const db = new Database(workerData.dbPath, { readonly: true, fileMustExist: true });
const statements = new Map();
const comma = Buffer.from(',');

function statement(sql) {
  let prepared = statements.get(sql);
  if (prepared === undefined) {
    prepared = db.prepare(sql).raw();
    statements.set(sql, prepared);
  }
  return prepared;
}

parentPort.on('message', ({ id, sql, params, head, tail, gzipFrom }) => {
  try {
    const rows = statement(sql).all(params);
    const parts = [Buffer.from(head)];
    rows.forEach(([, json], i) => {
      if (i > 0) parts.push(comma);
      parts.push(json);
    });
    parts.push(Buffer.from(tail));
    let body = Buffer.concat(parts);
    const gzipped = gzipFrom !== null && body.length >= gzipFrom;
    if (gzipped) body = gzipSync(body, { level: 3 });
    // Handed over without a copy.
    const bytes =
      body.byteOffset === 0 && body.buffer.byteLength === body.length
        ? body.buffer
        : body.buffer.slice(body.byteOffset, body.byteOffset + body.length);
    parentPort.postMessage({ id, bytes, gzipped }, [bytes]);
  } catch (error) {
    parentPort.postMessage({ id, error: error instanceof Error ? error.message : String(error) });
  }
});

// Big answers (a partner's 100,000 tickets) written out on a thread of their own, so that the
// server's loop keeps answering the gate meanwhile; a long list goes back in batches as they are
// written, so its first orders can leave at once. Plain JavaScript: a worker does not inherit
// the TypeScript loader the server runs under. Its queries come from orderLists.ts, and the
// batches and joining match listBuilder.ts's own, for the thread that cannot use a worker.
import Database from 'better-sqlite3';
import { parentPort, workerData } from 'node:worker_threads';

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

function batchSizes(count) {
  const sizes = [];
  let size = 10;
  for (let done = 0; done < count; done += size, size = Math.min(size * 5, 1000)) {
    sizes.push(Math.min(size, count - done));
  }
  return sizes;
}

/** Handed over without a copy. */
function send(id, parts) {
  const body = Buffer.concat(parts);
  const piece =
    body.byteOffset === 0 && body.buffer.byteLength === body.length
      ? body.buffer
      : body.buffer.slice(body.byteOffset, body.byteOffset + body.length);
  parentPort.postMessage({ id, piece }, [piece]);
}

// One read transaction per answer: every batch sees the same moment of the database.
const readAll = db.transaction(({ id, sql, params, head, tail, ids }) => {
  let first = Buffer.from(head);
  let rowsSoFar = 0;
  const piece = (rows) => {
    const parts = first ? [first] : [];
    first = null;
    for (const [, json] of rows) {
      if (rowsSoFar++ > 0) parts.push(comma);
      parts.push(json);
    }
    return parts;
  };
  if (ids) {
    const all = statement(ids.sql)
      .all(ids.params)
      .map(([orderId]) => orderId);
    let at = 0;
    for (const size of batchSizes(all.length)) {
      const batch = JSON.stringify(all.slice(at, at + size));
      at += size;
      send(id, piece(statement(sql).all({ ...params, ids: batch })));
    }
    send(id, [...piece([]), Buffer.from(tail)]);
  } else {
    send(id, [...piece(statement(sql).all(params)), Buffer.from(tail)]);
  }
});

parentPort.on('message', (query) => {
  try {
    readAll(query);
    parentPort.postMessage({ id: query.id, done: true });
  } catch (error) {
    parentPort.postMessage({
      id: query.id,
      error: error instanceof Error ? error.message : String(error),
    });
  }
});

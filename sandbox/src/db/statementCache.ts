import type Database from 'better-sqlite3';

// More distinct statements than the sandbox has; a text built from data cannot grow it forever.
const mostKept = 1000;

/**
 * Makes `db.prepare` compile each SQL text once and hand the same statement out again, so a
 * request no longer pays for parsing and planning the queries it runs. A statement comes back
 * in its plain mode, as a fresh one would, whatever mode its last user left it in.
 */
export function keepStatements(db: Database.Database): void {
  const prepare = db.prepare.bind(db);
  const kept = new Map<string, Database.Statement>();
  db.prepare = ((source: string) => {
    let statement = kept.get(source);
    if (statement === undefined) {
      statement = prepare(source);
      if (kept.size >= mostKept) kept.delete(kept.keys().next().value as string);
      kept.set(source, statement);
    } else if (statement.reader) {
      statement.raw(false).pluck(false).expand(false);
    }
    return statement;
  }) as Database.Database['prepare'];
}

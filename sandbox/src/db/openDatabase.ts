/*
 * Opens the SQLite file ready for use, with its schema current and statements cached, and can
 * delete it again.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

import { migrate } from './migrations.ts';
import { keepStatements } from './statementCache.ts';

export type Db = Database.Database;

export function openDatabase(dbPath: string): Db {
  fs.mkdirSync(path.dirname(dbPath), { recursive: true });
  const db = new Database(dbPath);
  // WAL plus a busy wait lets the admin commands write while the server is running.
  db.pragma('journal_mode = WAL');
  db.pragma('busy_timeout = 5000');
  // SQLite enforces REFERENCES per connection and ignores this setting inside a transaction, so it
  // comes before the migrations.
  db.pragma('foreign_keys = ON');
  migrate(db);
  keepStatements(db);
  return db;
}

export function removeDatabaseFiles(dbPath: string, imagesDir: string): void {
  // WAL mode keeps these side files; force tolerates missing ones.
  for (const suffix of ['', '-wal', '-shm']) fs.rmSync(dbPath + suffix, { force: true });
  fs.rmSync(imagesDir, { recursive: true, force: true });
}

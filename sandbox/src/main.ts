/*
 * Runs the sandbox from the command line, or one admin command against its database. The admin
 * branch opens the database itself, seeds it if needed and returns without starting a server.
 * Otherwise the arguments are checked before `--reset` deletes anything, and the deletion comes
 * before the server starts.
 */
import { runAdminCommand } from './admin/adminCommands.ts';
import { openDatabase, removeDatabaseFiles } from './db/openDatabase.ts';
import { isSeeded, seedDatabase } from './seed/seedDatabase.ts';
import { startSandbox } from './server.ts';
import { readSettings } from './settings.ts';

async function main(args: string[]): Promise<void> {
  if (args[0] === 'admin') {
    const settings = readSettings();
    const db = openDatabase(settings.dbPath);
    try {
      if (!isSeeded(db)) seedDatabase(db, settings.demoPassword, new Date());
      console.log(runAdminCommand(db, args.slice(1), new Date()));
    } finally {
      db.close();
    }
    return;
  }
  const unknown = args.filter((arg) => arg !== '--reset');
  if (unknown.length > 0) {
    throw new Error(`Unknown argument ${unknown.join(' ')}. Use --reset, or admin <command>.`);
  }
  if (args.includes('--reset')) {
    const settings = readSettings();
    removeDatabaseFiles(settings.dbPath, settings.imagesDir);
  }
  const sandbox = await startSandbox();
  // Test harnesses wait for exactly this line.
  console.log(`Sandbox listening on ${sandbox.url}`);
  // Registered with `once`, so a second signal of the same kind meets Node's default and ends the
  // process even if closing hangs.
  const stop = () => {
    sandbox.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main(process.argv.slice(2)).catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

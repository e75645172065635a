// `node --import tsx src/testing/bigCatalogueCommand.ts DB COUNT`: a seeded database whose
// catalogue holds COUNT public events, for the benchmarks.
import { openDatabase } from '../db/openDatabase.ts';
import { publicEventCondition } from '../domain/visibility.ts';
import { seedDatabase } from '../seed/seedDatabase.ts';
import { addPublicEvents } from './bigCatalogue.ts';

const [dbPath, countText] = process.argv.slice(2);
const db = openDatabase(dbPath);
seedDatabase(db, 'rahasia123', new Date());
const { n } = db
  .prepare(`SELECT COUNT(*) AS n FROM events WHERE ${publicEventCondition}`)
  .get() as {
  n: number;
};
addPublicEvents(db, Number(countText) - n, new Date());
db.close();

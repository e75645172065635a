import type { Db } from '../db/openDatabase.ts';
import { publicEventsAnswer } from './publicEvents.ts';

const mostAnswersKept = 32;

/**
 * The catalogue answers (all events, or one category's) as the bytes sent, built once and sent
 * again until a write that can change them. Every such write, also from another process, bumps
 * the database's catalogue version (see the migrations), so a load only has to read that number
 * to know its bytes are current. Many loads at once then cost one build and some socket writes,
 * and every other request keeps its turn on the event loop.
 */
export class CatalogueCache {
  private version = -1;
  private readonly answers = new Map<number, Buffer>();

  constructor(private readonly db: Db) {}

  /** The body of GET /api/events; `categoryId` null for every category. */
  answer(categoryId: number | null): Buffer {
    return this.db.transaction(() => {
      const { version } = this.db.prepare('SELECT version FROM catalogue_version').get() as {
        version: number;
      };
      if (version !== this.version || this.answers.size >= mostAnswersKept) {
        this.answers.clear();
        this.version = version;
      }
      const key = categoryId ?? 0;
      let body = this.answers.get(key);
      if (body === undefined) {
        body = publicEventsAnswer(this.db, categoryId);
        this.answers.set(key, body);
      }
      return body;
    })();
  }
}

import { deleteSealed, getSealed, setSealed } from '../../core/storage/sealedStorage';
import type { OrderModel } from '../models/responses/orderModel';
import type { AccountBoundData } from '../session/accountBoundData';
import {
  savedTicketsFrom,
  savedTicketsFromJson,
  savedTicketsToJson,
  type SavedTickets,
} from './savedTickets';

/** Where the record is kept: encrypted, as the session is. */
export interface SealedStorage {
  getSealed(name: string): Promise<string | null>;
  setSealed(name: string, value: string): Promise<void>;
  deleteSealed(name: string): Promise<void>;
}

const deviceStorage: SealedStorage = { getSealed, setSealed, deleteSealed };
const NAME = 'saved_tickets';

/**
 * The signed-in customer's usable tickets, kept on the device after each load of the orders list
 * so they can be shown at a gate without a connection. They belong to one account: the session
 * store tells this store who is signed in (`keepOnlyFor`), and a sign-out or another account's
 * sign-in removes them.
 *
 * Every operation waits for the one before, so a removal that follows a save always wins, and a
 * list whose answer arrives after its user left is not kept.
 */
export class SavedTicketsStore implements AccountBoundData {
  /** Whose tickets may be kept; undefined until the session store has said. */
  private owner: number | null | undefined = undefined;
  private queue: Promise<unknown> = Promise.resolve();
  private readonly listeners = new Set<() => void>();

  constructor(private readonly storage: SealedStorage = deviceStorage) {}

  /** Keeps the usable tickets of `orders`, `userId`'s list as it has just loaded. */
  keep(userId: number, orders: readonly OrderModel[], loadedAt: Date = new Date()): Promise<void> {
    if (this.owner !== undefined && this.owner !== userId) return Promise.resolve();
    return this.enqueue(async () => {
      if (this.owner !== undefined && this.owner !== userId) return;
      const saved = savedTicketsFrom(userId, orders, loadedAt);
      if (saved.tickets.length === 0) await this.storage.deleteSealed(NAME);
      else await this.storage.setSealed(NAME, JSON.stringify(savedTicketsToJson(saved)));
      this.changed();
    });
  }

  /** `userId`'s saved tickets; null when there are none (or they cannot be read). */
  read(userId: number): Promise<SavedTickets | null> {
    return this.enqueue(async () => {
      const saved = await this.stored();
      return saved?.userId === userId && saved.tickets.length > 0 ? saved : null;
    });
  }

  keepOnlyFor(userId: number | null): Promise<void> {
    this.owner = userId;
    return this.enqueue(async () => {
      const text = await this.storage.getSealed(NAME).catch(() => undefined);
      if (text === null) return;
      // A record that cannot be read is nobody's: it goes too.
      const saved = text === undefined ? null : decode(text);
      if (saved !== null && saved.userId === userId) return;
      await this.storage.deleteSealed(NAME);
      this.changed();
    });
  }

  /** `listener` runs after each change of what is kept. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private async stored(): Promise<SavedTickets | null> {
    const text = await this.storage.getSealed(NAME).catch(() => null);
    return text === null ? null : decode(text);
  }

  private enqueue<T>(run: () => Promise<T>): Promise<T> {
    const next = this.queue.then(run);
    this.queue = next.catch(() => undefined);
    return next;
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

function decode(text: string): SavedTickets | null {
  try {
    return savedTicketsFromJson(JSON.parse(text));
  } catch {
    return null;
  }
}

/** The app's saved tickets. */
export const savedTicketsStore = new SavedTicketsStore();

import { readDeviceText, writeDeviceText } from '../../core/storage/deviceText';
import { EventModel } from '../models/responses/eventModel';

const fileName = 'saved-events';

interface Storage {
  read(): Promise<string | null>;
  write(text: string): Promise<void>;
}

const deviceStorage: Storage = {
  read: () => readDeviceText(fileName),
  write: (text) => writeDeviceText(fileName, text),
};

/**
 * The events the person bookmarked, newest first, kept on the device as the event looked when it
 * was saved. They belong to the device rather than to an account, so signing out keeps them.
 */
export class SavedEventsStore {
  private events: readonly EventModel[] = Object.freeze([]);
  private loaded: Promise<void> | null = null;
  private readonly listeners = new Set<() => void>();
  // Writes go one after another, so the file always ends as the last change left the list.
  private writing: Promise<void> = Promise.resolve();

  constructor(private readonly storage: Storage = deviceStorage) {}

  /** Newest first; empty until `load` has read the device. */
  get saved(): readonly EventModel[] {
    return this.events;
  }

  isSaved(eventId: number | null): boolean {
    return eventId !== null && this.events.some((event) => event.id === eventId);
  }

  /** Reads the device once; later calls share that read. An unreadable file reads as empty. */
  load(): Promise<void> {
    // Nothing saved changes nothing, so a screen opened on a fresh device renders only once.
    this.loaded ??= this.storage.read().then(
      (text) => {
        const events = text === null ? [] : decode(text);
        if (events.length > 0) this.replace(events);
      },
      () => undefined,
    );
    return this.loaded;
  }

  async toggle(event: EventModel): Promise<void> {
    await this.load();
    if (event.id === null) return;
    const others = this.events.filter((saved) => saved.id !== event.id);
    this.replace(this.isSaved(event.id) ? others : [event, ...others]);
    const text = JSON.stringify(this.events.map((saved) => saved.toJson()));
    this.writing = this.writing.then(() => this.storage.write(text)).catch(() => undefined);
    await this.writing;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private replace(events: readonly EventModel[]) {
    this.events = Object.freeze(events);
    this.listeners.forEach((listener) => listener());
  }
}

function decode(text: string): EventModel[] {
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.map((json) => EventModel.fromJson(json)) : [];
  } catch {
    return [];
  }
}

export const savedEventsStore = new SavedEventsStore();

import type { EventModel } from '../../../../data/models/responses/eventModel';

// Folds "Café" and "cafe" together: lower case, then the accents split off and dropped.
const fold = (text: string) => text.toLowerCase().normalize('NFD').replace(/\p{M}/gu, '');

/** The words of a search, folded; none for a blank one. */
export function searchWords(query: string): readonly string[] {
  return fold(query).split(/\s+/u).filter(Boolean);
}

/**
 * Whether every word appears somewhere in the event's name, city, place or category, in any
 * order and any letter case, with or without accents. No words match every event.
 */
export function eventMatchesSearch(event: EventModel, words: readonly string[]): boolean {
  if (words.length === 0) return true;
  const text = fold(
    [event.name, event.vendor?.city, event.vendor?.location, event.eventCategory?.name]
      .filter((part): part is string => part != null)
      .join('\n'),
  );
  return words.every((word) => text.includes(word));
}

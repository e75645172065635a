import { Platform } from 'react-native';

/**
 * The spoken name of a card that is one button: what it shows, in reading order, joined with
 * pauses. Only the phones need it; a browser names the button from its text, word for word as
 * seen, which is what voice control matches and what a label of ours would drift from.
 */
export function cardLabel(parts: readonly (string | null | undefined)[]): string | undefined {
  if (Platform.OS === 'web') return undefined;
  return parts.filter((part) => part !== null && part !== undefined && part !== '').join(', ');
}

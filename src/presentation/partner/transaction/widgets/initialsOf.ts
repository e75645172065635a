/**
 * The avatar's letters: the first character of each of the first two words, upper case; words
 * are split at every single blank, so an empty piece between two blanks counts as a word.
 * "?" for an empty name.
 */
export function initialsOf(name: string): string {
  if (name === '') return '?';
  return name
    .trim()
    .split(' ')
    .slice(0, 2)
    .map((piece) => piece.slice(0, 1))
    .join('')
    .toUpperCase();
}

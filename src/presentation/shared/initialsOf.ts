/**
 * The avatar's letters: the first character of each of the first two words, upper case; words
 * are split at every single blank, so an empty piece between two blanks counts as a word.
 * "?" when there is no name, or nothing but blanks, so an avatar is never left empty.
 */
export function initialsOf(name: string | null | undefined): string {
  const initials = (name ?? '')
    .trim()
    .split(' ')
    .slice(0, 2)
    .map((piece) => piece.slice(0, 1))
    .join('')
    .toUpperCase();
  return initials === '' ? '?' : initials;
}

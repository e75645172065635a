/*
 * Pins the initials for one, two and three words, doubled and outer blanks, an accent and an empty
 * name.
 */
import { initialsOf } from './initialsOf';

describe('initialsOf', () => {
  it.each([
    ['budi santoso', 'BS'],
    ['budi', 'B'],
    ['budi  santoso', 'B'],
    ['', '?'],
    ['  ani rahma putri ', 'AR'],
    ['élodie durand', 'ÉD'],
  ])('%p gives %p', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});

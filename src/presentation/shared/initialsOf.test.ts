/*
 * Pins down how a name becomes at most two capital initials, with "?" for a missing or blank one.
 */
import { initialsOf } from './initialsOf';

describe('initialsOf', () => {
  // Spaces at the ends are ignored, but a doubled space inside ends the result after the first
  // letter.
  it.each<[string | null | undefined, string]>([
    ['budi santoso', 'BS'],
    ['budi', 'B'],
    ['budi  santoso', 'B'],
    ['', '?'],
    ['  ani rahma putri ', 'AR'],
    ['élodie durand', 'ÉD'],
    ['  dewi  ', 'D'],
    ['dewi lestari putri ayu', 'DL'],
    [null, '?'],
    [undefined, '?'],
    ['   ', '?'],
    ['i ketut', 'IK'],
  ])('%p gives %p', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});

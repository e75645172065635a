/*
 * Checks that a category's icon is found only by its exact name, and that other names, or none,
 * fall back to `category`.
 */
import { getCategoryIcon } from './getCategoryIcon';

describe('getCategoryIcon', () => {
  // Neither case nor blanks are normalised before the lookup, so `Permainan` with a trailing blank
  // misses its entry.
  it.each([
    ['a known category gets its own icon', 'Musik', 'music-note'],
    ['the match is exact: another case is unknown', 'musik', 'category'],
    ['the match is exact: capitals are unknown', 'PANTAI', 'category'],
    ['the match is exact: a trailing blank is unknown', 'Permainan ', 'category'],
    ['an unknown category gets the generic icon', 'Seni', 'category'],
    ['an empty name gets the generic icon', '', 'category'],
    ['no name gets the generic icon', null, 'category'],
    ['a missing name gets the generic icon', undefined, 'category'],
  ])('%s (%p gives %p)', (_rule, name, icon) => {
    expect(getCategoryIcon(name)).toBe(icon);
  });
});

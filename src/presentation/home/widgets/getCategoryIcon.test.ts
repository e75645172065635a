import { getCategoryIcon } from './getCategoryIcon';

describe('getCategoryIcon', () => {
  it.each([
    ['Musik', 'music-note'],
    ['Pantai', 'beach-access'],
    ['Gunung', 'terrain'],
    ['Budaya', 'theater-comedy'],
    ['Olahraga', 'sports'],
    ['Permainan', 'sports'],
    ['Kuliner', 'restaurant'],
    ['Teknologi', 'computer'],
    ['Keluarga', 'family-restroom'],
    ['musik', 'category'],
    ['PANTAI', 'category'],
    ['Permainan ', 'category'],
    ['Seni', 'category'],
    ['', 'category'],
    [null, 'category'],
    [undefined, 'category'],
  ])('%p gives %p', (name, icon) => {
    expect(getCategoryIcon(name)).toBe(icon);
  });
});

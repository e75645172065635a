/**
 * The Material Icons glyphs the app draws, by name, with their code points in the font. Only
 * these ship with the first load: the font's full map (over 2,000 names, some 17 KiB gzip) would
 * weigh more than many screens. To draw another icon, add its line here, with the code point from
 * @expo/vector-icons' MaterialIcons glyph map; appIconGlyphs.test.ts keeps the two equal.
 */
export const appIconGlyphs = {
  'arrow-back': 0xe5c4,
  'beach-access': 0xeb3e,
  bookmark: 0xe866,
  'bookmark-border': 0xe867,
  business: 0xe0af,
  'calendar-today': 0xe935,
  category: 0xe574,
  check: 0xe5ca,
  'chevron-right': 0xe5cc,
  close: 0xe5cd,
  computer: 0xe30a,
  explore: 0xe87a,
  'family-restroom': 0xf1a2,
  'grid-view': 0xe9b0,
  'location-on': 0xe0c8,
  lock: 0xe897,
  'lock-outline': 0xe899,
  'mail-outline': 0xe0e1,
  'music-note': 0xe405,
  person: 0xe7fd,
  'person-outline': 0xe7ff,
  'receipt-long': 0xef6e,
  restaurant: 0xe56c,
  search: 0xe8b6,
  sports: 0xea30,
  terrain: 0xe564,
  'theater-comedy': 0xea66,
  visibility: 0xe8f4,
  'visibility-off': 0xe8f5,
} as const;

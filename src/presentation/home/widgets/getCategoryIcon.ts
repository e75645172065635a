import type { AppIconName } from '../../../core/components/AppIcon';

// Category names come from partners' data, so the match is exact on purpose:
// "musik" or "MUSIK" is treated as an unknown category and gets the generic icon.
const iconsByCategoryName: ReadonlyMap<string, AppIconName> = new Map([
  ['Musik', 'music-note'],
  ['Pantai', 'beach-access'],
  ['Gunung', 'terrain'],
  ['Budaya', 'theater-comedy'],
  ['Olahraga', 'sports'],
  ['Permainan', 'sports'],
  ['Kuliner', 'restaurant'],
  ['Teknologi', 'computer'],
  ['Keluarga', 'family-restroom'],
]);

export function getCategoryIcon(name: string | null | undefined): AppIconName {
  return (name != null && iconsByCategoryName.get(name)) || 'category';
}

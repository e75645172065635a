import { readAssetText } from './readAssetText';

/**
 * The text of a text file bundled with the app (`import text from '…/x.txt'`). The web bundle
 * hands such an import over as the file's address on our own origin, so no asset loader is needed.
 */
export async function readBundledText(asset: number | string): Promise<string> {
  if (typeof asset !== 'string') throw new Error('a bundled text without an address');
  return readAssetText(asset);
}

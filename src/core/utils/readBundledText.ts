import { Asset } from 'expo-asset';

import { readAssetText } from './readAssetText';

/** The text of a text file bundled with the app (`import text from '…/x.txt'`). */
export async function readBundledText(asset: number): Promise<string> {
  const file = Asset.fromModule(asset);
  await file.downloadAsync();
  return readAssetText(file.localUri ?? file.uri);
}

import { File } from 'expo-file-system';

/**
 * The text of a bundled asset that has been downloaded to the device. React Native's fetch does
 * not read file:// addresses on Android, so the file is read through the file system instead.
 */
export async function readAssetText(localUri: string): Promise<string> {
  return new File(localUri).text();
}

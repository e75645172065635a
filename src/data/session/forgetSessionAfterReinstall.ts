import { File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import { sessionStore, type SessionStore } from './sessionStore';

/** Lives in the app's documents folder, which goes with the app when it is deleted. */
const installMarker = () => new File(Paths.document, 'lorvanta-installed');

/**
 * iOS keeps the keychain when the app is deleted, so a new install would start signed in as
 * whoever used the phone's last copy. The first start after an install finds no marker beside the
 * app and forgets any stored session before the splash reads it. (Android deletes the app's
 * keystore entries with the app.)
 */
export async function forgetSessionAfterReinstall(
  session: Pick<SessionStore, 'signOut'> = sessionStore,
  marker: () => File = installMarker,
): Promise<void> {
  if (Platform.OS !== 'ios') return;
  const file = marker();
  if (file.exists) return;
  await session.signOut();
  file.create();
}

import { Platform, Share } from 'react-native';

import type { LinkToShare, ShareOutcome } from './linkToShare';

/**
 * Opens the phone's share sheet for a link. iOS takes the link beside the text and shows it as a
 * preview; Android's sheet carries one message, so the link goes at its end. A sheet the user
 * closes is not a failure.
 */
export async function shareLink({ title, text, url }: LinkToShare): Promise<ShareOutcome> {
  const result = await Share.share(
    Platform.OS === 'ios' ? { message: text, url } : { title, message: `${text}\n${url}` },
    { dialogTitle: title, subject: title },
  );
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}

/*
 * Offers an event's link for sharing and reports the outcome. The content is built on render; a
 * press hands it to `shareLink`, and only a copied link or a failure leads to a message.
 */
import { AppIcon } from '../../../core/components/AppIcon';
import { AppColors } from '../../../core/constants/colors';
import { showSnackBar } from '../../../core/messages/showSnackBar';
import { shareLink } from '../../../core/sharing/shareLink';
import { devLog } from '../../../core/utils/devLog';
import type { EventModel } from '../../../data/models/responses/eventModel';
import { eventShareContent } from './eventShareContent';
import { RoundIconButton } from './RoundIconButton';

export const LINK_COPIED = 'Tautan disalin';
const SHARE_FAILED = 'Tautan tidak dapat dibagikan.';

/** The share button over the event picture: the event's link through the platform's sheet. */
export function ShareEventButton({ event }: { event: EventModel }) {
  const content = eventShareContent(event);
  // An event without shareable content gets no button at all.
  if (content === null) return null;
  const share = async () => {
    try {
      // The `await` has to stay inside the `try`, or a rejected share would slip past the `catch`.
      // Any result other than 'copied' stays silent.
      if ((await shareLink(content)) === 'copied') showSnackBar(LINK_COPIED);
    } catch (error) {
      devLog('Share failed: ', error);
      showSnackBar(SHARE_FAILED, AppColors.red);
    }
  };
  return (
    <RoundIconButton label="Bagikan" onPress={() => void share()}>
      <AppIcon name="share" size={22} color={AppColors.white} />
    </RoundIconButton>
  );
}

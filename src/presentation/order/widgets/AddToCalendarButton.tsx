import { saveCalendarFile } from '../../../core/calendar/saveCalendarFile';
import { AppIcon } from '../../../core/components/AppIcon';
import { Button, ButtonStyle } from '../../../core/components/Button';
import { AppColors } from '../../../core/constants/colors';
import { showSnackBar } from '../../../core/messages/showSnackBar';
import { devLog } from '../../../core/utils/devLog';
import type { OrderModel } from '../../../data/models/responses/orderModel';
import { orderCalendarFile } from './orderCalendarFile';

export const ADD_TO_CALENDAR = 'Tambah ke Kalender';
const CALENDAR_FAILED = 'File kalender tidak dapat dibuat.';

/**
 * "Tambah ke Kalender": the order's event as an .ics file, downloaded on the web and handed to
 * the share sheet on the phones, so any calendar takes it without a calendar permission. Shown
 * only when the event has a day to put in a calendar.
 */
export function AddToCalendarButton({ order }: { order: OrderModel }) {
  if (orderCalendarFile(order, new Date()) === null) return null;
  const save = async () => {
    // Made at the press, so the file's stamp is the moment it was taken.
    const file = orderCalendarFile(order, new Date());
    if (file === null) return;
    try {
      await saveCalendarFile({ ...file, title: ADD_TO_CALENDAR });
    } catch (error) {
      devLog('Calendar file failed: ', error);
      showSnackBar(CALENDAR_FAILED, AppColors.red);
    }
  };
  return (
    <Button
      label={ADD_TO_CALENDAR}
      style={ButtonStyle.outlined}
      height={44}
      borderRadius={12}
      fontSize={14}
      icon={<AppIcon name="event-available" size={18} color={AppColors.primary} />}
      onPressed={() => void save()}
    />
  );
}

import { AppColors } from '../constants/colors';
import { messageStore } from './messageStore';

/**
 * A snack bar at the bottom of the screen; brand purple unless a colour is given. It is queued
 * at the root, so it survives the navigation that usually follows it.
 */
export function showSnackBar(message: string, color: string = AppColors.primary): void {
  messageStore.enqueueSnack(message, color);
}

import { AppColors } from '../constants/colors';
import { currentRoutes, routeId } from '../navigation/pageStack';
import { messageStore } from './messageStore';

/**
 * A snack bar at the bottom of the screen; brand purple unless a colour is given. It is queued
 * at the root, so it survives the navigation that usually follows it. It comes from the page on
 * top (the one the user acts on) and replaces that page's earlier messages.
 */
export function showSnackBar(message: string, color: string = AppColors.primary): void {
  const top = currentRoutes().at(-1);
  messageStore.enqueueSnack(message, color, top ? routeId(top) : undefined);
}

import type { OpeningNavigation } from './homeRoutes';
import { notifSRV } from './notifService';

/**
 * The task map hands its navigation here once it is shown, so pushes opened later can open screens;
 * each call also registers the push token again.
 */
export function registerNotifications(navigation: OpeningNavigation): void {
  void notifSRV.registerNotifications(navigation);
}

import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { notifSRV } from './notifService';

/**
 * The task map hands its navigation here once it is shown, so pushes opened later can open screens;
 * each call also registers the push token again.
 */
export function registerNotifications(navigation: NavigationProp<ParamListBase>): void {
  void notifSRV.registerNotifications(navigation);
}

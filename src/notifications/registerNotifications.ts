import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/**
 * The task map hands its navigation here once it is shown, so pushes opened later can open screens.
 * Until the notification service takes it over, nothing registers for pushes.
 */
export function registerNotifications(_navigation: NavigationProp<ParamListBase>): void {}

import type { ComponentType } from 'react';

import { NotificationsScreen } from '../../notifications/screen/NotificationsScreen';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { PlaceholderRoute } from './routeTitles';

/** The screen of each home route; a screen that lands replaces its placeholder here, in every stack. */
export const routeScreens: Record<Exclude<PlaceholderRoute, SignInRoute>, ComponentType> = {
  Map: PlaceholderScreen,
  Task: PlaceholderScreen,
  TaskList: PlaceholderScreen,
  AddTask: PlaceholderScreen,
  CustomerList: PlaceholderScreen,
  AddCustomer: PlaceholderScreen,
  Profile: PlaceholderScreen,
  Notifications: NotificationsScreen,
  Tarvan: PlaceholderScreen,
  TaskPhoto: PlaceholderScreen,
  Help: PlaceholderScreen,
  Support: PlaceholderScreen,
};

type SignInRoute = 'ForgetPass' | 'Register' | 'Verify' | 'ResetPass';

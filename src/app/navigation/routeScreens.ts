import type { ComponentType } from 'react';

import { ProfileScreen } from '../../tracking/profile/ProfileScreen';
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
  Profile: ProfileScreen,
  Notifications: PlaceholderScreen,
  Tarvan: PlaceholderScreen,
  TaskPhoto: PlaceholderScreen,
  Help: PlaceholderScreen,
  Support: PlaceholderScreen,
};

type SignInRoute = 'ForgetPass' | 'Register' | 'Verify' | 'ResetPass';

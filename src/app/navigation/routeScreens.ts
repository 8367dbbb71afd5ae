import type { ComponentType } from 'react';

import { TaskMapScreen } from '../../tasks/map/TaskMapScreen';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { PlaceholderRoute } from './routeTitles';

/** The screen of each home route; a screen that lands replaces its placeholder here, in every stack. */
export const routeScreens: Record<Exclude<PlaceholderRoute, SignInRoute>, ComponentType> = {
  Map: TaskMapScreen,
  Task: PlaceholderScreen,
  TaskList: PlaceholderScreen,
  AddTask: PlaceholderScreen,
  CustomerList: PlaceholderScreen,
  AddCustomer: PlaceholderScreen,
  Profile: PlaceholderScreen,
  Notifications: PlaceholderScreen,
  Tarvan: PlaceholderScreen,
  TaskPhoto: PlaceholderScreen,
  Help: PlaceholderScreen,
  Support: PlaceholderScreen,
};

type SignInRoute = 'ForgetPass' | 'Register' | 'Verify' | 'ResetPass';

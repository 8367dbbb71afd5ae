import type { ComponentType } from 'react';

import { HelpScreen } from '../../support/HelpScreen';
import { SupportScreen } from '../../support/SupportScreen';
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
  Notifications: PlaceholderScreen,
  Tarvan: PlaceholderScreen,
  TaskPhoto: PlaceholderScreen,
  Help: HelpScreen,
  Support: SupportScreen,
};

type SignInRoute = 'ForgetPass' | 'Register' | 'Verify' | 'ResetPass';

import type { ComponentType } from 'react';

import { TaskAttachmentsScreen } from '../../attachments/task/TaskAttachmentsScreen';
import { TaskScreen } from '../../tasks/taskScreen/TaskScreen';
import { TarvanScreen } from '../../integrations/tarvan/TarvanScreen';
import { ProfileScreen } from '../../tracking/profile/ProfileScreen';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { PlaceholderRoute } from './routeTitles';

/** The screen of each home route; a screen that lands replaces its placeholder here, in every stack. */
export const routeScreens: Record<Exclude<PlaceholderRoute, SignInRoute>, ComponentType> = {
  Map: PlaceholderScreen,
  Task: TaskScreen,
  TaskList: PlaceholderScreen,
  AddTask: PlaceholderScreen,
  CustomerList: PlaceholderScreen,
  AddCustomer: PlaceholderScreen,
  Profile: ProfileScreen,
  Notifications: PlaceholderScreen,
  Tarvan: TarvanScreen,
  TaskPhoto: TaskAttachmentsScreen,
  Help: PlaceholderScreen,
  Support: PlaceholderScreen,
};

type SignInRoute = 'ForgetPass' | 'Register' | 'Verify' | 'ResetPass';

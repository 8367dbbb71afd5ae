import type { ComponentType } from 'react';

import { CustomerListScreen } from '../../customers/list/CustomerListScreen';
import { TaskEditorScreen } from '../../tasks/editor/TaskEditorScreen';
import { TaskListScreen } from '../../tasks/list/TaskListScreen';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { PlaceholderRoute } from './routeTitles';

/** The screen of each home route; a screen that lands replaces its placeholder here, in every stack. */
export const routeScreens: Record<Exclude<PlaceholderRoute, SignInRoute>, ComponentType> = {
  Map: PlaceholderScreen,
  Task: PlaceholderScreen,
  TaskList: TaskListScreen,
  AddTask: TaskEditorScreen,
  CustomerList: CustomerListScreen,
  AddCustomer: PlaceholderScreen,
  Profile: PlaceholderScreen,
  Notifications: PlaceholderScreen,
  Tarvan: PlaceholderScreen,
  TaskPhoto: PlaceholderScreen,
  Help: PlaceholderScreen,
  Support: PlaceholderScreen,
};

type SignInRoute = 'ForgetPass' | 'Register' | 'Verify' | 'ResetPass';

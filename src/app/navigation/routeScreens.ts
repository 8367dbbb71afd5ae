import type { ComponentType } from 'react';

import { CustomerEditorScreen } from '../../customers/editor/CustomerEditorScreen';
import { CustomerListScreen } from '../../customers/list/CustomerListScreen';
import { TaskEditorScreen } from '../../tasks/editor/TaskEditorScreen';
import { TaskListScreen } from '../../tasks/list/TaskListScreen';
import { TaskAttachmentsScreen } from '../../attachments/task/TaskAttachmentsScreen';
import { TaskScreen } from '../../tasks/taskScreen/TaskScreen';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { PlaceholderRoute } from './routeTitles';

/** The screen of each home route; a screen that lands replaces its placeholder here, in every stack. */
export const routeScreens: Record<Exclude<PlaceholderRoute, SignInRoute>, ComponentType> = {
  Map: PlaceholderScreen,
  Task: TaskScreen,
  TaskList: TaskListScreen,
  AddTask: TaskEditorScreen,
  CustomerList: CustomerListScreen,
  AddCustomer: CustomerEditorScreen,
  Profile: PlaceholderScreen,
  Notifications: PlaceholderScreen,
  Tarvan: PlaceholderScreen,
  TaskPhoto: TaskAttachmentsScreen,
  Help: PlaceholderScreen,
  Support: PlaceholderScreen,
};

type SignInRoute = 'ForgetPass' | 'Register' | 'Verify' | 'ResetPass';

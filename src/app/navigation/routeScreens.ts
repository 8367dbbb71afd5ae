import type { ComponentType } from 'react';

import { CustomerEditorScreen } from '../../customers/editor/CustomerEditorScreen';
import { CustomerListScreen } from '../../customers/list/CustomerListScreen';
import { TaskEditorScreen } from '../../tasks/editor/TaskEditorScreen';
import { TaskListScreen } from '../../tasks/list/TaskListScreen';
import { TaskAttachmentsScreen } from '../../attachments/task/TaskAttachmentsScreen';
import { TaskMapScreen } from '../../tasks/map/TaskMapScreen';
import { TaskScreen } from '../../tasks/taskScreen/TaskScreen';
import { NotificationsScreen } from '../../notifications/screen/NotificationsScreen';
import { HelpScreen } from '../../support/HelpScreen';
import { SupportScreen } from '../../support/SupportScreen';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { PlaceholderRoute } from './routeTitles';

/** The screen of each home route; a screen that lands replaces its placeholder here, in every stack. */
export const routeScreens: Record<Exclude<PlaceholderRoute, SignInRoute>, ComponentType> = {
  Map: TaskMapScreen,
  Task: TaskScreen,
  TaskList: TaskListScreen,
  AddTask: TaskEditorScreen,
  CustomerList: CustomerListScreen,
  AddCustomer: CustomerEditorScreen,
  Profile: PlaceholderScreen,
  Notifications: NotificationsScreen,
  Tarvan: PlaceholderScreen,
  TaskPhoto: TaskAttachmentsScreen,
  Help: HelpScreen,
  Support: SupportScreen,
};

type SignInRoute = 'ForgetPass' | 'Register' | 'Verify' | 'ResetPass';

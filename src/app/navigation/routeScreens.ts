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
import { TarvanScreen } from '../../integrations/tarvan/TarvanScreen';
import { ProfileScreen } from '../../tracking/profile/ProfileScreen';

/** The screen of each home route, the same in every stack that holds it. */
export const routeScreens = {
  Map: TaskMapScreen,
  Task: TaskScreen,
  TaskList: TaskListScreen,
  AddTask: TaskEditorScreen,
  CustomerList: CustomerListScreen,
  AddCustomer: CustomerEditorScreen,
  Profile: ProfileScreen,
  Notifications: NotificationsScreen,
  Tarvan: TarvanScreen,
  TaskPhoto: TaskAttachmentsScreen,
  Help: HelpScreen,
  Support: SupportScreen,
} satisfies Record<string, ComponentType>;

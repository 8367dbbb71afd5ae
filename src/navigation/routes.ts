import type { NavigatorScreenParams } from '@react-navigation/native';

import type { AddCustomerParams } from '../customers/editor/CustomerEditorScreen';
import type { CustomerListParams } from '../customers/list/CustomerListScreen';
import type { AddTaskParams } from '../tasks/editor/TaskEditorScreen';
import type { Task } from '../tasks/Task';

// Route names are fixed texts other screens navigate by; each carries only the parameters its screen reads.
export type TaskListParams = { taskNotif?: unknown } | undefined;
export type { CustomerListParams };
export type NotificationsParams = { refresh?: boolean } | undefined;
export type TaskPhotoParams = { task: Task };
export type TaskParams = { task: Task };

export type SignInParamList = {
  LoginScreen: undefined;
  ForgetPass: object | undefined;
  Register: object | undefined;
  /** Held in memory only: with no web links configured, parameters never reach the address bar. */
  Verify: { mobile: string; password: string };
  ResetPass: { mobile: string };
};

export type MapStackParamList = {
  Map: object | undefined;
  Task: TaskParams;
  Notifications: NotificationsParams;
  Tarvan: object | undefined;
  TaskPhoto: TaskPhotoParams;
};

export type TaskStackParamList = {
  TaskList: TaskListParams;
  Task: TaskParams;
  AddTask: AddTaskParams;
  CustomerList: CustomerListParams;
  AddCustomer: AddCustomerParams;
  TaskPhoto: TaskPhotoParams;
  Tarvan: object | undefined;
  Notifications: NotificationsParams;
};

export type ProfileStackParamList = {
  Profile: object | undefined;
  Notifications: NotificationsParams;
};

export type CustomerStackParamList = {
  CustomerList: CustomerListParams;
  AddCustomer: AddCustomerParams;
  Notifications: NotificationsParams;
};

export type TabParamList = {
  CustomerStack: NavigatorScreenParams<CustomerStackParamList> | undefined;
  TaskStack: NavigatorScreenParams<TaskStackParamList> | undefined;
  MapStack: NavigatorScreenParams<MapStackParamList> | undefined;
  ProfileStack: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

export type DrawerParamList = {
  BottomTabNav: NavigatorScreenParams<TabParamList> | undefined;
  Notifications: NotificationsParams;
  Tarvan: object | undefined;
  TaskPhoto: TaskPhotoParams;
  Help: object | undefined;
  Support: object | undefined;
};

export type HomeStackParamList = {
  DrawerNav: NavigatorScreenParams<DrawerParamList> | undefined;
};

export type MainParamList = {
  Splash: undefined;
  Login: NavigatorScreenParams<SignInParamList> | undefined;
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
};

import type { NavigatorScreenParams } from '@react-navigation/native';

import type { CustomerListParams } from '../../customers/list/CustomerListScreen';
import type { AddTaskParams } from '../../tasks/editor/TaskEditorScreen';

// Route names are fixed texts other screens navigate by; parameters are those the Parts name.
export type TaskListParams = { taskNotif?: unknown } | undefined;
export type { CustomerListParams };
export type NotificationsParams = { refresh?: boolean } | undefined;

export type SignInParamList = {
  LoginScreen: undefined;
  ForgetPass: object | undefined;
  Register: object | undefined;
  Verify: object | undefined;
  ResetPass: object | undefined;
};

export type MapStackParamList = {
  Map: object | undefined;
  Task: object | undefined;
  Notifications: NotificationsParams;
  Tarvan: object | undefined;
  TaskPhoto: object | undefined;
};

export type TaskStackParamList = {
  TaskList: TaskListParams;
  Task: object | undefined;
  AddTask: AddTaskParams;
  CustomerList: CustomerListParams;
  AddCustomer: object | undefined;
  TaskPhoto: object | undefined;
  Tarvan: object | undefined;
  Notifications: NotificationsParams;
};

export type ProfileStackParamList = {
  Profile: object | undefined;
  Notifications: NotificationsParams;
};

export type CustomerStackParamList = {
  CustomerList: CustomerListParams;
  AddCustomer: object | undefined;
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
  TaskPhoto: object | undefined;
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

/*
 * Types the parameters of the navigator tree, from the root down to the stack in each tab. A param
 * list that holds another navigator wraps that navigator's list in NavigatorScreenParams, so a
 * nested target is checked at each level. These are types alone: nothing here checks parameters at
 * run time.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Task } from '../../tasks/Task';

// Route names are fixed texts other screens navigate by; parameters are those the Parts name.
export type TaskListParams = { taskNotif?: unknown } | undefined;
export type CustomerListParams = { readOnly?: boolean } | undefined;
export type NotificationsParams = { refresh?: boolean } | undefined;
export type TaskPhotoParams = { task: Task };
/**
 * Without undefined in the type, a caller cannot open the route without its task.
 */
export type TaskParams = { task: Task };

export type SignInParamList = {
  LoginScreen: undefined;
  ForgetPass: object | undefined;
  Register: object | undefined;
  Verify: object | undefined;
  ResetPass: object | undefined;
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
  AddTask: object | undefined;
  CustomerList: CustomerListParams;
  AddCustomer: object | undefined;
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
  AddCustomer: object | undefined;
  Notifications: NotificationsParams;
};

/**
 * Opening a task inside its tab reads navigate('TaskStack', { screen: 'Task', params: { task } }).
 */
export type TabParamList = {
  CustomerStack: NavigatorScreenParams<CustomerStackParamList> | undefined;
  TaskStack: NavigatorScreenParams<TaskStackParamList> | undefined;
  MapStack: NavigatorScreenParams<MapStackParamList> | undefined;
  ProfileStack: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

/**
 * Notifications, Tarvan and TaskPhoto are also names in some tab stacks; navigate tries the
 * current navigator before its parents, so the stack's own copy wins there.
 */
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

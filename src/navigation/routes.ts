import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Customer } from '../customers/Customer';
import type { Task } from '../tasks/Task';

// Route names are fixed texts other screens navigate by; each carries only the parameters its screen reads.
export type TaskListParams = { taskNotif?: unknown } | undefined;
export type CustomerListParams =
  | {
      readOnly?: boolean;
      /** The task's customer, as the task editor holds it: marked at the start. */
      prevSelectedCustomer?: Partial<Customer>;
      /** Raised by each save of a customer, so the list it returns to loads again once. */
      version?: number;
    }
  | undefined;
export type AddCustomerParams = { customerInfo?: Customer; isCustomerListReadOnly?: boolean } | undefined;
export type AddTaskParams = { task?: Task } | undefined;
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

/** What every stack holds that opens a task: the map's and the task list's. */
export type TaskRoutesParamList = {
  Task: TaskParams;
  TaskPhoto: TaskPhotoParams;
  Tarvan: object | undefined;
  Notifications: NotificationsParams;
};

export type MapStackParamList = TaskRoutesParamList & {
  Map: object | undefined;
};

export type CustomerStackParamList = {
  CustomerList: CustomerListParams;
  AddCustomer: AddCustomerParams;
  Notifications: NotificationsParams;
};

export type TaskStackParamList = TaskRoutesParamList &
  CustomerStackParamList & {
    TaskList: TaskListParams;
    AddTask: AddTaskParams;
  };

export type ProfileStackParamList = {
  Profile: object | undefined;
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

declare global {
  namespace ReactNavigation {
    /** The root stack: the default of `useNavigation()`, `Link` and the container's linking. */
    interface RootParamList {
      Login: NavigatorScreenParams<SignInParamList> | undefined;
      Home: NavigatorScreenParams<HomeStackParamList> | undefined;
    }
  }
}

// A navigator's list needs an index signature, which an interface never has: the same routes as a type.
export type MainParamList = {
  [Name in keyof ReactNavigation.RootParamList]: ReactNavigation.RootParamList[Name];
};

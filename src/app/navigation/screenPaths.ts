/*
 * Maps the navigator tree to browser paths, where each level adds its segment to those of its
 * parents. The drawer and the tab bar have empty paths, so they leave no trace in the address:
 * TaskPhoto in the task tab is home/tasks/task/attachments, and in the drawer home/attachments.
 */
import type { PathConfigMap } from '@react-navigation/native';

import type { MainParamList } from '../../navigation/routes';

/**
 * Spread into both the map and the task stack. The parent's segment keeps the copies apart: Task
 * is home/map/task in one and home/tasks/task in the other, so each address leads back to its own
 * tab.
 */
const TASK_ROUTES = {
  Task: 'task',
  TaskPhoto: 'task/attachments',
  Tarvan: 'tarvan',
  Notifications: 'notifications',
} as const;

/** The address of each screen in the browser: its place in the tree, never its parameters. */
export const screenPaths: PathConfigMap<MainParamList> = {
  Login: {
    path: 'login',
    screens: {
      LoginScreen: '',
      ForgetPass: 'forgot',
      Register: 'register',
      Verify: 'verify',
      ResetPass: 'reset',
    },
  },
  Home: {
    path: 'home',
    screens: {
      DrawerNav: {
        path: '',
        screens: {
          BottomTabNav: {
            path: '',
            screens: {
              MapStack: { path: 'map', screens: { Map: '', ...TASK_ROUTES } },
              TaskStack: {
                path: 'tasks',
                screens: {
                  TaskList: '',
                  AddTask: 'new',
                  CustomerList: 'customers',
                  AddCustomer: 'customers/edit',
                  ...TASK_ROUTES,
                },
              },
              ProfileStack: { path: 'profile', screens: { Profile: '', Notifications: 'notifications' } },
              CustomerStack: {
                path: 'customers',
                screens: { CustomerList: '', AddCustomer: 'edit', Notifications: 'notifications' },
              },
            },
          },
          Notifications: 'notifications',
          Tarvan: 'tarvan',
          TaskPhoto: 'attachments',
          Help: 'help',
          Support: 'support',
        },
      },
    },
  },
};

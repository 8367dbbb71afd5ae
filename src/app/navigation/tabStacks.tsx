/*
 * Builds the stack navigator of each tab from a list of route names, taking each screen from
 * routeScreens and giving them all the same options and layout.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { focusedScreenLayout } from './focusedScreenLayout';
import { routeScreens } from './routeScreens';
import { titledScreen } from './screenTitles';
import type {
  CustomerStackParamList,
  MapStackParamList,
  ProfileStackParamList,
  TaskStackParamList,
} from '../../navigation/routes';

// One stack per tab; a route appears in every stack that can open it, so it opens in the current tab.
function tabStack<P extends Record<string, object | undefined>>(
  routes: (keyof P & keyof typeof routeScreens)[],
) {
  // Created once per tab, outside the component: made during render, it would be a new component
  // type each time, and React would remount the stack and lose its history.
  const Stack = createNativeStackNavigator<P>();
  return function TabStack() {
    return (
      <Stack.Navigator screenOptions={titledScreen} screenLayout={focusedScreenLayout}>
        {routes.map((name) => (
          <Stack.Screen key={name} name={name} component={routeScreens[name]} />
        ))}
      </Stack.Navigator>
    );
  };
}

/**
 * The first name is the stack's initial screen. The type rejects a foreign name but does not
 * notice a missing one.
 */
export const MapStack = tabStack<MapStackParamList>(['Map', 'Task', 'Notifications', 'Tarvan', 'TaskPhoto']);
export const TaskStack = tabStack<TaskStackParamList>([
  'TaskList',
  'Task',
  'AddTask',
  'CustomerList',
  'AddCustomer',
  'TaskPhoto',
  'Tarvan',
  'Notifications',
]);
export const ProfileStack = tabStack<ProfileStackParamList>(['Profile', 'Notifications']);
export const CustomerStack = tabStack<CustomerStackParamList>([
  'CustomerList',
  'AddCustomer',
  'Notifications',
]);

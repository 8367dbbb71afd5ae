/*
 * Sets up the drawer that holds the tab bar and, beside it, the screens that open outside the
 * tabs. DrawerContent replaces the library's own list of routes, so a screen added here gets no
 * row in the drawer by itself.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';

import { DrawerContent } from '../drawer/DrawerContent';
import { BottomTabNav } from './BottomTabNav';
import { focusedScreenLayout } from './focusedScreenLayout';
import { routeScreens } from './routeScreens';
import type { DrawerParamList } from '../../navigation/routes';
import { titledScreen } from './screenTitles';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and its screens would be remounted and lose their state.
 */
const Drawer = createDrawerNavigator<DrawerParamList>();

export function DrawerNav() {
  return (
    <Drawer.Navigator
      initialRouteName="BottomTabNav"
      screenLayout={focusedScreenLayout}
      drawerContent={(props) => <DrawerContent navigation={props.navigation} />}
      screenOptions={({ route }) => ({
        ...titledScreen({ route }),
        drawerPosition: 'right',
        drawerType: 'front',
      })}
    >
      <Drawer.Screen name="BottomTabNav" component={BottomTabNav} />
      <Drawer.Screen name="Notifications" component={routeScreens.Notifications} />
      <Drawer.Screen name="Tarvan" component={routeScreens.Tarvan} />
      <Drawer.Screen name="TaskPhoto" component={routeScreens.TaskPhoto} />
      <Drawer.Screen name="Help" component={routeScreens.Help} />
      <Drawer.Screen name="Support" component={routeScreens.Support} />
    </Drawer.Navigator>
  );
}

import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { Platform } from 'react-native';

import { trackingService } from '../../platform/tracking';
import { s, theme } from '../../ui/theme';
import type { TabParamList } from './routes';
import { tabBarHeight } from './tabBarHeight';
import { firstScreenOf, TABS } from './tabs';

const Tabs = createBottomTabNavigator<TabParamList>();

export function BottomTabNav() {
  const [height] = useState(() => tabBarHeight(Platform.OS, trackingService.getDeviceInfo().model));
  return (
    <Tabs.Navigator
      initialRouteName="MapStack"
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: false,
        tabBarActiveTintColor: theme.mainColor,
        tabBarInactiveTintColor: '#888',
        tabBarStyle: { height },
      }}
    >
      {TABS.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          component={tab.component}
          options={{
            tabBarButtonTestID: tab.testID,
            tabBarIcon: ({ color }) => <tab.Icon size={tab.iconSize * s} color={color} />,
          }}
          listeners={({ navigation }: { navigation: NavigationProp<ParamListBase> }) => ({
            // Always the tab's first screen, also when the tab is already selected.
            tabPress: (event) => {
              event.preventDefault();
              navigation.navigate(tab.name, firstScreenOf(tab));
            },
          })}
        />
      ))}
    </Tabs.Navigator>
  );
}

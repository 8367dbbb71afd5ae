import { createBottomTabNavigator, type BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useState } from 'react';

import { screenFit } from '../../platform/screenFit';
import { trackingService } from '../../platform/trackingService';
import { s, theme } from '../../ui/theme';
import type { TabParamList } from '../../navigation/routes';
import { TABS } from './tabs';

const Tabs = createBottomTabNavigator<TabParamList>();

export function BottomTabNav() {
  const [height] = useState(() => screenFit.tabBarHeight(trackingService.getDeviceInfo().model));
  return (
    <Tabs.Navigator
      initialRouteName="MapStack"
      // Every tab's first screen takes the back button itself; in the browser a change of tab is then a
      // step forward in the page's history, as it looks, not a step back to the first tab.
      backBehavior="history"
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
            tabBarAccessibilityLabel: tab.label,
            tabBarIcon: ({ color }) => <tab.Icon size={tab.iconSize * s} color={color} />,
          }}
          listeners={({ navigation }: { navigation: BottomTabNavigationProp<TabParamList> }) => ({
            // Always the tab's first screen, also when the tab is already selected.
            tabPress: (event) => {
              event.preventDefault();
              navigation.navigate(...tab.press());
            },
          })}
        />
      ))}
    </Tabs.Navigator>
  );
}

import type { ComponentType } from 'react';

import type { IconProps } from '../../ui/ScreenHeader';
import { HouseIcon } from './icons/HouseIcon';
import { ListIcon } from './icons/ListIcon';
import { PeopleIcon } from './icons/PeopleIcon';
import { PersonIcon } from './icons/PersonIcon';
import type { TabParamList } from '../../navigation/routes';
import { CustomerStack, MapStack, ProfileStack, TaskStack } from './tabStacks';

export interface Tab {
  name: keyof TabParamList;
  /** The screen a press on the tab always opens. */
  screen: string;
  params?: object;
  Icon: ComponentType<IconProps>;
  iconSize: number;
  component: ComponentType;
  testID: string;
}

/** Left to right as shown; mirroring is off, so the order is kept on every platform. */
export const TABS: Tab[] = [
  {
    name: 'CustomerStack',
    screen: 'CustomerList',
    params: { readOnly: true },
    Icon: PeopleIcon,
    iconSize: 21,
    component: CustomerStack,
    testID: 'tab.customers',
  },
  {
    name: 'TaskStack',
    screen: 'TaskList',
    Icon: ListIcon,
    iconSize: 24,
    component: TaskStack,
    testID: 'tab.tasks',
  },
  { name: 'MapStack', screen: 'Map', Icon: HouseIcon, iconSize: 24, component: MapStack, testID: 'tab.map' },
  {
    name: 'ProfileStack',
    screen: 'Profile',
    Icon: PersonIcon,
    iconSize: 23,
    component: ProfileStack,
    testID: 'tab.profile',
  },
];

export const tabNamed = (name: Tab['name']): Tab => TABS.find((tab) => tab.name === name) as Tab;

/**
 * Nested parameters that open the tab's first screen; `pop` goes back to it when it is already in
 * the stack, instead of pushing a second copy over the screens above it.
 */
export const firstScreenOf = (tab: Tab, params: object | undefined = tab.params) => ({
  screen: tab.screen,
  params,
  pop: true,
});

import type { ComponentType } from 'react';

import type { IconProps } from '../../ui/ScreenHeader';
import { HouseIcon } from './icons/HouseIcon';
import { ListIcon } from './icons/ListIcon';
import { PeopleIcon } from './icons/PeopleIcon';
import { PersonIcon } from './icons/PersonIcon';
import type { TabParamList } from '../../navigation/routes';
import { screenTitle } from './screenTitles';
import { CustomerStack, MapStack, ProfileStack, TaskStack } from './tabStacks';

type TabName = keyof TabParamList;
/** The nested parameters that open one screen of the tab's stack. */
type ScreenOf<Name extends TabName> = Extract<NonNullable<TabParamList[Name]>, { screen: string }>;

export interface Tab<Name extends TabName = TabName> {
  name: Name;
  Icon: ComponentType<IconProps>;
  iconSize: number;
  component: ComponentType;
  testID: string;
  /** Read out for the tab's button, which shows only its icon: the title of its first screen. */
  label: string;
  /** The arguments of `navigate` in the tab bar that open the tab's first screen. */
  press(): [Name, ScreenOf<Name>];
  /** The same from the drawer around the tab bar; `params` in place of the first screen's own. */
  fromDrawer(params?: ScreenOf<Name>['params']): { screen: Name; params: ScreenOf<Name> };
}

/** What the drawer hands the tab bar to open one of its tabs. */
export type TabOpening = { [Name in TabName]: ReturnType<Tab<Name>['fromDrawer']> }[TabName];

/**
 * `first` is the screen a press on the tab always opens; `pop` goes back to it when it is already in
 * the stack, instead of pushing a second copy over the screens above it.
 */
function tab<Name extends TabName>(
  name: Name,
  first: ScreenOf<Name>,
  look: Pick<Tab, 'Icon' | 'iconSize' | 'component' | 'testID'>,
): Tab<Name> {
  return {
    name,
    ...look,
    label: screenTitle({ name: first.screen, params: undefined }),
    press: () => [name, { ...first, pop: true }],
    fromDrawer: (params = first.params) => ({ screen: name, params: { ...first, params, pop: true } }),
  };
}

const TAB_OF: { [Name in TabName]: Tab<Name> } = {
  CustomerStack: tab(
    'CustomerStack',
    { screen: 'CustomerList', params: { readOnly: true } },
    { Icon: PeopleIcon, iconSize: 21, component: CustomerStack, testID: 'tab.customers' },
  ),
  TaskStack: tab(
    'TaskStack',
    { screen: 'TaskList' },
    { Icon: ListIcon, iconSize: 24, component: TaskStack, testID: 'tab.tasks' },
  ),
  MapStack: tab(
    'MapStack',
    { screen: 'Map' },
    { Icon: HouseIcon, iconSize: 24, component: MapStack, testID: 'tab.map' },
  ),
  ProfileStack: tab(
    'ProfileStack',
    { screen: 'Profile' },
    { Icon: PersonIcon, iconSize: 23, component: ProfileStack, testID: 'tab.profile' },
  ),
};

/** Left to right as shown; mirroring is off, so the order is kept on every platform. */
export const TABS = [TAB_OF.CustomerStack, TAB_OF.TaskStack, TAB_OF.MapStack, TAB_OF.ProfileStack];

export const tabNamed = <Name extends TabName>(name: Name): Tab<Name> => TAB_OF[name];

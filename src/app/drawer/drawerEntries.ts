/*
 * Describes the drawer's rows as data: a text, an icon, a test ID and what a press does. A row's
 * action is either a function that is handed the drawer's navigation, or the marker 'signOut',
 * which whoever renders the rows has to handle itself. Rows for a tab share openTab, while help
 * first asks whether the server can be reached. The table is built once, when the module is
 * evaluated, so the version text and the tab openings are fixed from then on.
 */
import type { DrawerNavigationProp } from '@react-navigation/drawer';
import type { ComponentType } from 'react';

import { device } from '../../platform/device';
import { canReachServer } from '../../server/reachability';
import { BellIcon, type IconProps } from '../../ui/ScreenHeader';
import { showError } from '../../ui/toast';
import { InfoIcon } from '../navigation/icons/InfoIcon';
import { ListIcon } from '../navigation/icons/ListIcon';
import { PeopleIcon } from '../navigation/icons/PeopleIcon';
import { PersonIcon } from '../navigation/icons/PersonIcon';
import { PhoneIcon } from '../navigation/icons/PhoneIcon';
import { PowerIcon } from '../navigation/icons/PowerIcon';
import { QuestionIcon } from '../navigation/icons/QuestionIcon';
import { SignpostIcon } from '../navigation/icons/SignpostIcon';
import type { DrawerParamList } from '../../navigation/routes';
import { tabNamed, type TabOpening } from '../navigation/tabs';
import { HELP_OFFLINE_TEXT, SIGN_OUT_TITLE } from './signOutTexts';

export type DrawerNavigation = Pick<DrawerNavigationProp<DrawerParamList>, 'navigate' | 'closeDrawer'>;

export interface DrawerEntryRow {
  text: string;
  Icon: ComponentType<IconProps>;
  testID: string;
  /** Absent: the entry only shows, and the drawer stays open. */
  action?: 'signOut' | ((navigation: DrawerNavigation) => void | Promise<void>);
}

/**
 * Takes its arguments in two steps: the opening is bound while the table is built, the navigation
 * arrives with the press.
 */
const openTab = (opening: TabOpening) => (navigation: DrawerNavigation) => {
  navigation.navigate('BottomTabNav', opening);
  // Within the tab bar the drawer's own route does not change, which alone would leave it open.
  navigation.closeDrawer();
};

/**
 * Nothing moves until the reachability check has answered. If it fails, the route stays as it was
 * and a toast gives the reason. Help is a route of the drawer itself, so there is no closeDrawer
 * here as there is in openTab.
 */
const openHelp = async (navigation: DrawerNavigation) => {
  if (await canReachServer()) navigation.navigate('Help');
  else showError(HELP_OFFLINE_TEXT);
};

export const DRAWER_ENTRIES: DrawerEntryRow[] = [
  {
    text: 'نقشه',
    Icon: SignpostIcon,
    testID: 'drawer.map',
    action: openTab(tabNamed('MapStack').fromDrawer()),
  },
  {
    text: 'کارها',
    Icon: ListIcon,
    testID: 'drawer.tasks',
    action: openTab(tabNamed('TaskStack').fromDrawer({ taskNotif: undefined })),
  },
  {
    text: 'سرنخ ها',
    Icon: PeopleIcon,
    testID: 'drawer.customers',
    action: openTab(tabNamed('CustomerStack').fromDrawer()),
  },
  {
    text: 'اعلانها',
    Icon: BellIcon,
    testID: 'drawer.notifications',
    // This goes to the drawer's own Notifications route, outside the tab bar; the header bell
    // instead pushes a screen of the same name inside the current tab's stack.
    action: (navigation) => navigation.navigate('Notifications', { refresh: true }),
  },
  {
    text: 'پروفایل',
    Icon: PersonIcon,
    testID: 'drawer.profile',
    action: openTab(tabNamed('ProfileStack').fromDrawer()),
  },
  { text: 'راهنما', Icon: QuestionIcon, testID: 'drawer.help', action: openHelp },
  {
    text: 'پشتیبانی',
    Icon: PhoneIcon,
    testID: 'drawer.support',
    action: (navigation) => navigation.navigate('Support'),
  },
  { text: SIGN_OUT_TITLE, Icon: PowerIcon, testID: 'drawer.signOut', action: 'signOut' },
  // The version name, as the sign-in screen shows it.
  { text: `نسخه ${device.info().appVersion}`, Icon: InfoIcon, testID: 'drawer.version' },
  { text: 'راویژ', Icon: InfoIcon, testID: 'drawer.maker' },
];

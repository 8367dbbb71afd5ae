/*
 * Drives the drawer inside the real home stack with the shared app store: what it lists, how its
 * header shows the worker and where its entries lead. The setup before each test puts back the
 * network, the user and the organization, since the store outlives a single test. A test that
 * wants another worker dispatches it before opening the drawer, so the first render already has
 * it.
 */
import { act, screen, within } from '@testing-library/react-native';

import { drawerIsOpen, focusedParams, focusedPath, press } from '../../../jest/navigationState';
import { renderWithStore } from '../../../jest/renderWithStore';
import { setNetwork } from '../../auth/testing/networkSwitch';
import { AppStore, initialTarget, setOrgan, setUser } from '../../state/appStore';
import HomeStack from '../navigation/HomeStack';

// The version name comes from the installed build, which a test process does not have.
jest.mock('expo-application', () => ({ nativeApplicationVersion: '4.3.5' }));

/** The home area on the profile tab with the drawer open, as a worker would reach it. */
async function openDrawer() {
  renderWithStore({ Home: HomeStack });
  await press('tab.profile');
  await press('drawer.open');
  expect(drawerIsOpen()).toBe(true);
}

beforeEach(() => {
  setNetwork(true);
  AppStore.dispatch(setUser({ id: 1, firstName: 'علی', lastName: 'رضایی' }));
  AppStore.dispatch(setOrgan({ id: 1, name: 'شرکت پخش نمونه' }));
});

test('the entries from top to bottom, the version name among them', async () => {
  await openDrawer();
  const entries = within(screen.getByTestId('drawer')).getAllByRole('button');
  // getByText throws unless exactly one text matches, so this also proves that each entry carries
  // a single non-empty text.
  expect(entries.map((entry) => within(entry).getByText(/./).props.children)).toEqual([
    'نقشه',
    'کارها',
    'سرنخ ها',
    'اعلانها',
    'پروفایل',
    'راهنما',
    'پشتیبانی',
    'خروج',
    'نسخه 4.3.5',
    'راویژ',
  ]);
});

test.each([
  [
    'with a picture',
    { firstName: 'علی', lastName: 'رضایی', photoUrl: 'http://x/p.jpg' },
    'drawer.photo',
    'علی رضایی',
  ],
  ['without a picture', { firstName: 'علی', lastName: 'رضایی' }, 'drawer.genericPicture', 'علی رضایی'],
  ['without names', { id: 1 }, 'drawer.genericPicture', null],
])('a worker %s', async (_name, user, picture, name) => {
  AppStore.dispatch(setUser(user));
  // Replaces the organization set before each test with the store's initial one, which the header
  // shows as its no-organization text.
  AppStore.dispatch(setOrgan(initialTarget.organ));
  await openDrawer();
  const header = within(screen.getByTestId('drawer.header'));
  expect(header.getByTestId(picture)).toBeVisible();
  // Without names the header leaves the name out altogether instead of drawing an empty text, so
  // one text remains.
  expect(header.getAllByText(/./).map((text) => text.props.children)).toEqual(
    name ? [name, 'بدون سازمان'] : ['بدون سازمان'],
  );
});

const TABS = ['Home', 'DrawerNav', 'BottomTabNav'];

test.each([
  ['drawer.map', [...TABS, 'MapStack', 'Map'], undefined],
  ['drawer.tasks', [...TABS, 'TaskStack', 'TaskList'], { taskNotif: undefined }],
  ['drawer.customers', [...TABS, 'CustomerStack', 'CustomerList'], { readOnly: true }],
  ['drawer.notifications', ['Home', 'DrawerNav', 'Notifications'], { refresh: true }],
  ['drawer.profile', [...TABS, 'ProfileStack', 'Profile'], undefined],
  ['drawer.help', ['Home', 'DrawerNav', 'Help'], undefined],
  ['drawer.support', ['Home', 'DrawerNav', 'Support'], undefined],
])('%s opens its screen and closes the drawer', async (testID, path, params) => {
  await openDrawer();
  // The drawer is opened over the profile screen, so without this move to another tab the profile
  // entry would pass even if it did nothing.
  if (testID === 'drawer.profile') await press('tab.tasks');
  await press(testID);
  expect(focusedPath()).toEqual(path);
  // toEqual skips undefined properties: the tasks row also accepts an empty params object, but not
  // absent params.
  expect(focusedParams()).toEqual(params);
  expect(drawerIsOpen()).toBe(false);
});

test.each(['drawer.version', 'drawer.maker'])('%s does nothing and the drawer stays open', async (testID) => {
  await openDrawer();
  await press(testID);
  // Still the screen openDrawer started from.
  expect(focusedPath()).toEqual([...TABS, 'ProfileStack', 'Profile']);
  expect(drawerIsOpen()).toBe(true);
});

test('without a network the help page stays closed and a toast says why', async () => {
  await openDrawer();
  // The network goes only after the drawer is open, and act lets the resulting updates settle
  // before the press.
  await act(async () => setNetwork(false));
  await press('drawer.help');
  expect(await screen.findByText('برای دیدن راهنما باید به اینترنت متصل شوید')).toBeOnTheScreen();
  expect(focusedPath()).toEqual([...TABS, 'ProfileStack', 'Profile']);
});

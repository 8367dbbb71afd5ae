/*
 * Renders the whole home stack and checks the tab bar from outside: the order of the tabs, the
 * screen and params each one opens, its icons, and the header's bell and menu. Presses go through
 * test IDs, and the result is read from the navigation state as a path of route names from the
 * root down to the focused screen.
 */
import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { drawerIsOpen, focusedParams, focusedPath, press } from '../../../jest/navigationState';
import { renderWithStore } from '../../../jest/renderWithStore';
import { s } from '../../ui/theme';
import { navigationRef } from '../navigationRef';
import HomeStack from './HomeStack';
import type { ReactTestInstance } from 'react-test-renderer';

import { LineIcon } from '../../ui/ScreenHeader';

/**
 * The navigators around every tab, outermost first: the root route given to renderWithStore, the
 * drawer inside the home stack, and the tabs inside the drawer. Expected paths add the tab's stack
 * and its screen.
 */
const TABS = ['Home', 'DrawerNav', 'BottomTabNav'];

// The matches come in tree order, so the comparison pins the order of the tabs as well as their
// number. The map is third in the row yet opens first, through initialRouteName.
test('four tabs from left to right open on the map', async () => {
  renderWithStore({ Home: HomeStack });
  await screen.findByTestId('map');
  const tabs = screen.getAllByTestId(/^tab\./).map((tab) => tab.props.testID);
  expect(tabs).toEqual(['tab.customers', 'tab.tasks', 'tab.map', 'tab.profile']);
  expect(focusedPath()).toEqual([...TABS, 'MapStack', 'Map']);
});

test.each([
  ['tab.customers', 'CustomerStack', 'CustomerList', { readOnly: true }],
  ['tab.tasks', 'TaskStack', 'TaskList', undefined],
  ['tab.map', 'MapStack', 'Map', undefined],
  ['tab.profile', 'ProfileStack', 'Profile', undefined],
])('%s opens %s with %s', async (testID, stack, first, params) => {
  renderWithStore({ Home: HomeStack });
  await press(testID);
  expect(focusedPath()).toEqual([...TABS, stack, first]);
  expect(focusedParams()).toEqual(params);
});

// A second list pushed over the task would give the same focused path, so the task's own screen is
// looked for as well.
test('the selected tab pressed over a task shows its list again, not a second one', async () => {
  renderWithStore({ Home: HomeStack });
  await press('tab.tasks');
  act(() => navigationRef.navigate('Task'));
  expect(focusedPath()).toEqual([...TABS, 'TaskStack', 'Task']);
  await press('tab.tasks');
  expect(focusedPath()).toEqual([...TABS, 'TaskStack', 'TaskList']);
  expect(screen.queryByTestId('task.screen')).toBeNull();
});

test('icons: the selected one in the main colour, the others grey, sized by the font scale', async () => {
  renderWithStore({ Home: HomeStack });
  await press('tab.tasks');
  // The tab bar draws a selected and an unselected icon and fades between them; one is visible.
  const opacity = (node: ReactTestInstance | null): number | undefined =>
    node ? (StyleSheet.flatten(node.props.style)?.opacity ?? opacity(node.parent)) : undefined;
  // Each drawn copy takes the opacity of its nearest ancestor that sets one, and copies at 0 are
  // dropped. What stays is one [size, colour] pair for a tab, such as [24 * s, '#ffc501'] for the
  // selected tasks tab.
  const icon = (testID: string) =>
    within(screen.getByTestId(testID))
      .UNSAFE_getAllByType(LineIcon)
      .filter((drawn) => opacity(drawn) !== 0)
      .map(({ props }) => [props.size, props.color]);
  expect(['tab.customers', 'tab.tasks', 'tab.map', 'tab.profile'].map(icon)).toEqual([
    [[21 * s, '#888']],
    [[24 * s, '#ffc501']],
    [[24 * s, '#888']],
    [[23 * s, '#888']],
  ]);
});

// The path keeps the tab prefix and MapStack, which shows that the bell used the Notifications
// screen inside the tab and not the drawer's route of the same name.
test('the header bell pushes the notifications onto the tab stack; the menu opens the drawer', async () => {
  renderWithStore({ Home: HomeStack });
  await screen.findByTestId('map');
  await press('header.notifications');
  expect(focusedPath()).toEqual([...TABS, 'MapStack', 'Notifications']);
  expect(focusedParams()).toEqual({ refresh: true });
  await press('drawer.open');
  expect(drawerIsOpen()).toBe(true);
});

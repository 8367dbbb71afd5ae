/*
 * Checks the map screen offline against a fixed task list: card orders, pins, callouts, map moves,
 * location prompts and the back key. Before each test the network is cut, the tasks are written to
 * History and the mocked map's record of commands is emptied. openMap renders the screen and waits
 * for the load, `choose` presses menu entries, and the tests then read the card titles or the last
 * recorded command.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { mapCommands } from '../../../jest/mapStandIn';
import { renderWithStore } from '../../../jest/renderWithStore';
import { scripted } from '../../../jest/scriptedTracking';
import { hardwareBack } from '../../platform/hardwareBack';
import { setNetwork } from '../../auth/testing/networkSwitch';
import { AUTHORIZATION } from '../../platform/trackingService/types';
import { storage } from '../../state/storage';
import { HISTORY } from '../queue';
import type { Task } from '../Task';
import { NO_POINT_TEXT } from './CarouselCard';
import { EXIT_TITLE, TaskMapScreen } from './TaskMapScreen';

// Without a network the map shows the open tasks of "History"; the scripted device stands at 35.7, 51.4.
const HISTORY_TASKS: Task[] = [
  { id: 1, title: 'A', status: 'ACCEPTED', priority: 1, dueDate: 3000, lat: 35.7, lng: 51.4 },
  { id: 2, title: 'B', status: 'STARTED', priority: 3, lat: 35.8, lng: 51.4 },
  { id: 3, title: 'C', status: 'ACCEPTED', priority: 2, dueDate: 1000, lat: '', lng: '' },
  { id: 4, title: 'D', status: 'ACCEPTED', priority: 3, dueDate: 2000, lat: '35.75', lng: '51.4' },
  { id: 5, title: 'E', status: 'DONE', priority: 3, dueDate: 100, lat: 35.7, lng: 51.4 },
  {
    id: 6,
    title: 'F',
    status: 'ACCEPTED',
    priority: 2,
    dueDate: 500,
    lat: null,
    location: { address: 'x' },
  } as unknown as Task,
];

/**
 * Takes the place of the Task screen and shows the title from its route parameter, so a test can
 * tell which task was opened.
 */
function TaskStub() {
  const { params } = useRoute();
  return <Text testID="taskStub">{(params as { task: Task }).task.title}</Text>;
}

/**
 * A card draws its title before its other texts, so the first non-empty text is the title as long
 * as the task has one.
 */
const cardTitles = () =>
  screen.getAllByTestId('taskCard').map((card) => within(card).getAllByText(/.+/)[0].props.children);

async function openMap() {
  renderWithStore({ Map: TaskMapScreen, Task: TaskStub });
  // The empty async act lets the reads and state updates started by mounting finish, so every test
  // begins with the loaded list.
  await act(async () => undefined);
  expect(screen.queryByTestId('map.loading')).toBeNull();
}

async function choose(...items: string[]) {
  for (const item of items) {
    // The menu closes after each choice, so it has to be opened again for every item.
    await act(async () => fireEvent.press(screen.getByTestId('map.menu.open')));
    await act(async () => fireEvent.press(screen.getByTestId(`map.menu.${item}`)));
  }
}

beforeEach(async () => {
  setNetwork(false);
  await storage.writeJson(HISTORY, HISTORY_TASKS);
  // The mocked map pushes into these same arrays, so they are emptied in place and not replaced.
  mapCommands.regions.length = 0;
  mapCommands.callouts.length = 0;
});

// E is DONE and never appears. Priorities 3, 3, 2, 2, 1 give B, D, C, F, A. From latitude 35.7, A
// is 0 degrees away, D 0.05 and B 0.1, while C and F have no point. Due times 500, 1000, 2000,
// 3000 give F, C, D, A, and B has none. `all` keeps the priority order because that sort is stored
// in the full list; the due-time order is not.
test.each([
  ['as loaded', [], ['A', 'B', 'C', 'D', 'F']],
  ['by priority, equal ones in their order', ['priority'], ['B', 'D', 'C', 'F', 'A']],
  ['by priority, then all keeps that order', ['priority', 'all'], ['B', 'D', 'C', 'F', 'A']],
  ['by distance, only tasks with a point', ['distance'], ['A', 'D', 'B']],
  ['by due time, only tasks with one', ['dueDate'], ['F', 'C', 'D', 'A']],
  ['by due time, then all brings every task back', ['dueDate', 'all'], ['A', 'B', 'C', 'D', 'F']],
])('cards %s', async (_name, items, titles) => {
  await openMap();
  await choose(...items);
  expect(cardTitles()).toEqual(titles);
  expect(screen.queryByTestId('map.loading')).toBeNull();
});

test('only tasks with a point get a pin; the first is focused with its callout; a card without one says so', async () => {
  await openMap();
  const pins = screen.getAllByTestId(/^map\.view\.marker\./).map((pin) => pin.props.testID);
  // Pin keys are positions among the cards, not task ids: C and F, at 2 and 4, have no point,
  // which leaves 0, 1 and 3.
  expect(pins).toEqual(['map.view.marker.0', 'map.view.marker.1', 'map.view.marker.3']);
  expect(mapCommands.regions.at(-1)).toEqual({
    latitude: 35.7,
    longitude: 51.4,
    latitudeDelta: 0.05,
    longitudeDelta: 0.05,
  });
  expect(mapCommands.callouts).toEqual(['0']);
  expect(within(screen.getAllByTestId('taskCard')[2]).getByText(NO_POINT_TEXT)).toBeTruthy();
  expect(within(screen.getAllByTestId('taskCard')[0]).queryByText(NO_POINT_TEXT)).toBeNull();
});

test('a pin moves the map to its task; its callout opens the task', async () => {
  await openMap();
  await act(async () => fireEvent.press(screen.getByTestId('map.view.marker.3')));
  // Pin 3 is D, whose coordinates are text in the list; numbers here show that they were
  // converted.
  expect(mapCommands.regions.at(-1)).toMatchObject({ latitude: 35.75, longitude: 51.4 });
  await act(async () => fireEvent.press(screen.getByTestId('map.view.callout')));
  expect(screen.getByTestId('taskStub')).toHaveTextContent('D');
});

test('without a position the distance order and the move to the worker change nothing', async () => {
  await openMap();
  // Opening has already moved the map to A, so the test compares counts and does not expect an
  // empty record.
  const moves = mapCommands.regions.length;
  scripted.failCurrent(true);
  await choose('distance', 'here');
  expect(cardTitles()).toEqual(['A', 'B', 'C', 'D', 'F']);
  expect(mapCommands.regions.length).toBe(moves);
  scripted.failCurrent(false);
  // The same choice works once a position is available, which shows that the missing position was
  // what held it back.
  await choose('here');
  expect(mapCommands.regions.at(-1)).toEqual({
    latitude: 35.7,
    longitude: 51.4,
    latitudeDelta: 0.05,
    longitudeDelta: 0.05,
  });
});

test('offline with no open task in History: no card, no pin, no indicator', async () => {
  // The one stored task is E, which is DONE, so the map has nothing to show; openMap itself checks
  // that the pulse has gone.
  await storage.writeJson(HISTORY, [HISTORY_TASKS[4]]);
  await openMap();
  expect(screen.queryAllByTestId('taskCard')).toEqual([]);
  expect(screen.queryAllByTestId(/^map\.view\.marker\./)).toEqual([]);
});

// The last column is the expected pair: permission prompt, then service prompt.
test.each([
  ['allowed while in use', { status: AUTHORIZATION.whenInUse }, [true, false]],
  ['location switched off', { enabled: false }, [false, true]],
  ['allowed always and on', {}, [false, false]],
])(
  'a provider change with %s shows the prompts it calls for',
  async (_name, change, [permission, service]) => {
    await openMap();
    await act(() => scripted.provider(change));
    expect(screen.queryByTestId('locationPermission') !== null).toBe(permission);
    expect(screen.queryByTestId('locationService') !== null).toBe(service);
  },
);

test('the back key asks before leaving: "خیر" stays, "بله" ends the application', async () => {
  const intercept = jest.spyOn(hardwareBack, 'intercept');
  // Mocked so that nothing really exits; the single call counted at the end also proves that "خیر"
  // did not exit.
  const exit = jest.spyOn(hardwareBack, 'exitApp').mockImplementation(() => undefined);
  await openMap();
  // The latest intercept call holds the handler in force; calling it acts as a press of the back
  // key.
  const back = intercept.mock.calls.at(-1)![0];
  act(() => back());
  fireEvent.press(screen.getByText('خیر'));
  expect(screen.queryByText(EXIT_TITLE)).toBeNull();
  act(() => back());
  fireEvent.press(screen.getByText('بله'));
  expect(exit).toHaveBeenCalledTimes(1);
  expect(screen.queryByText(EXIT_TITLE)).toBeNull();
});

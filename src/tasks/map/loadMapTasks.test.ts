/*
 * Runs loadMapTasks against the development task server and the device's store, with the network
 * switched by a mock. Online, tasks go from the server's list through the queue overlay to their
 * points, and the ids still started end up in STARTED_TASKS. Offline, the list comes from HISTORY
 * alone. Each test puts its rows and stored keys in place before it loads.
 */
import { DEMO_WORKER } from '../../../devserver/seedData';
import { setNetwork } from '../../auth/testing/networkSwitch';
import { storage } from '../../state/storage';
import { HISTORY, JOB_QUEUE, STARTED_TASKS } from '../queue';
import { finishEntry } from '../testing/entries';
import { newTask, setUpTaskServer } from '../testing/setUpTaskServer';
import { loadMapTasks } from './loadMapTasks';
import { taskPoint } from './taskPoint';

jest.mock(
  '@react-native-community/netinfo',
  () =>
    jest.requireActual<typeof import('../../auth/testing/networkSwitch')>('../../auth/testing/networkSwitch')
      .netInfoSwitch,
);

const server = setUpTaskServer();

beforeEach(() => {
  setNetwork(true);
  // Only each test's own tasks are the worker's open ones.
  server().db.prepare("UPDATE tasks SET status = 'DELETED' WHERE userId = ?").run(DEMO_WORKER.id);
});

const started = () => storage.readJson(STARTED_TASKS) as Promise<number[] | null>;

test('customer tasks take the point of their location or none; a queued finish is shown and not counted as started', async () => {
  const placed = newTask(server(), {
    title: 'placed',
    customerId: 1,
    lat: 1,
    lng: 1,
    location: { lat: 35.75, lng: 51.41, address: 'x' },
  });
  // Customer 2 links this task to its location, which has no lat, so withLocationPoint removes the
  // task's own 35.7 and 51.4 and withCardPoint finds nothing to put back.
  const lost = newTask(server(), {
    title: 'lost',
    customerId: 2,
    lat: 35.7,
    lng: 51.4,
    location: { address: 'y' } as never,
  });
  const own = newTask(server(), { title: 'own', lat: 35.69, lng: 51.39 });
  const finished = newTask(server(), { title: 'finished', status: 'STARTED', lat: 35.6, lng: 51.3 });
  const going = newTask(server(), { title: 'going', status: 'STARTED' });
  // The overlay turns the queued task from STARTED to DONE before the started ids are picked, so
  // only "going" is stored.
  await storage.writeJson(JOB_QUEUE, [finishEntry(finished)]);

  const tasks = await loadMapTasks();
  const byId = new Map(tasks.map((task) => [task.id, task]));
  expect(taskPoint(byId.get(placed)!)).toEqual({ latitude: 35.75, longitude: 51.41 });
  expect(taskPoint(byId.get(lost)!)).toBeNull();
  expect(taskPoint(byId.get(own)!)).toEqual({ latitude: 35.69, longitude: 51.39 });
  expect(byId.get(finished)?.status).toBe('DONE');
  expect(await started()).toEqual([going]);
});

test('a successful empty list empties the started tasks; a refused one leaves them', async () => {
  await storage.writeJson(STARTED_TASKS, [41]);
  // The fault serves one request: the first load returns before replaceStartedTasks and 41 stays,
  // while the second gets a real empty list and writes it.
  server().faults.add({
    method: 'GET',
    path: '/trapi/v1/organization/license/user/task/list',
    status: 500,
    times: 1,
  });
  expect(await loadMapTasks()).toEqual([]);
  expect(await started()).toEqual([41]);
  expect(await loadMapTasks()).toEqual([]);
  expect(await started()).toEqual([]);
});

test.each([
  ['no History', undefined, []],
  ['a History that is not an array', '{"id": 1}', []],
  [
    'a History of junk and tasks',
    JSON.stringify([
      null,
      3,
      { id: 1, status: 'DONE' },
      { id: 2, status: 'STARTED' },
      { id: 3, status: 'ACCEPTED', lat: '', location: { lat: '35.7', lng: '51.4' } },
    ]),
    [2, 3],
  ],
])('offline with %s shows the open tasks it holds', async (_name, history, ids) => {
  setNetwork(false);
  if (history === undefined) await storage.removeItem(HISTORY);
  else await storage.setItem(HISTORY, history);
  const tasks = await loadMapTasks();
  expect(tasks.map((task) => task.id)).toEqual(ids);
  // Task 3's empty lat counts as unset, so withCardPoint copies the location's texts, which
  // taskPoint gives back as numbers.
  if (ids.length) expect(taskPoint(tasks.at(-1)!)).toEqual({ latitude: 35.7, longitude: 51.4 });
});

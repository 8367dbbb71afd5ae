/*
 * Exercises what becomes of unsent work when a session expires: it stays on the device under its
 * worker's id, goes out after that worker signs in again, and is removed when somebody else does.
 * Each test queues the work, ends the session through `expire`, signs in, and then runs either the
 * restore or the connectivity run. The outcome is read from two sides, the stored lists and the
 * task actions or requests on the server, because a list can look right while something was sent.
 */
import { addWorker } from '../../devserver/testing/addWorker';
import { taskActions } from '../../devserver/db/tasksActions';
import { DEMO_WORKER } from '../../devserver/seedData';
import { recordedRequests } from '../../jest/devServer';
import { eventually } from '../../jest/eventually';
import { setNetwork } from '../auth/testing/networkSwitch';
import { trackingService } from '../platform/trackingService';
import { AuthSRV } from '../server/AuthSRV';
import { UNSENT_OWNER } from '../server/unsentWork';
import { UsrSRV } from '../server/UsrSRV';
import { storage } from '../state/storage';
import { queueAction, queueIdle, SDB_A } from '../tasks/queue';
import { startEntry } from '../tasks/testing/entries';
import { newTask, setUpTaskServer } from '../tasks/testing/setUpTaskServer';
import { InitiateSRV } from './InitiateSRV';
import { getInitialData } from './InitiateSRVRestore';

// Jest hoists this call above the imports, so the factory loads the switch itself with
// `requireActual` instead of using an imported binding.
jest.mock(
  '@react-native-community/netinfo',
  () =>
    jest.requireActual<typeof import('../auth/testing/networkSwitch')>('../auth/testing/networkSwitch')
      .netInfoSwitch,
);

const server = setUpTaskServer();
const auth = new AuthSRV();
const SEEN = [{ id: 7, status: 'SEEN' }];
const UNSENT = ['JobQueue', 'TrashQueue', 'unSyncedNotifs'] as const;

/** The demo worker signed in, with a start queued and an entry in the trash, as a day of work leaves them. */
async function workerWithUnsentWork(): Promise<number> {
  // The sign-in comes first and `userObj` second, so that the work is queued within a session
  // whose worker id is known.
  await auth.login({ mobile: DEMO_WORKER.mobile, password: DEMO_WORKER.password });
  await storage.writeJson('userObj', { id: DEMO_WORKER.id, status: 'ACTIVE' });
  const taskId = newTask(server());
  await queueAction(startEntry(taskId));
  // The trash entry belongs to a second task, so it cannot be mistaken for an action of the
  // returned `taskId`.
  await storage.writeJson('TrashQueue', [{ ...startEntry(newTask(server())), errorMessage: 400 }]);
  await storage.writeJson('unSyncedNotifs', SEEN);
  return taskId;
}

/** The server ends the session as an expired token would, then a request meets the refusal. */
async function expire(): Promise<void> {
  // The token is read and used directly, so the server drops the session while the app still holds
  // the token. The queue run then meets the refusal, and `queueIdle` lets it finish before the
  // sign-out. The `true` is the argument `startUp` also passes for a forced sign-out.
  const token = await storage.getItem('token');
  await fetch(`${server().url}/trapi/logout`, { headers: { Authorization: `Bearer ${token}` } });
  await SDB_A();
  await queueIdle();
  await auth.logoutFunc({ navigate: jest.fn() }, true);
}

/**
 * The three callbacks do nothing, so what the tests see sent or removed is not their doing.
 */
const restore = () =>
  getInitialData({
    usr: new UsrSRV(),
    navigate: jest.fn(),
    getNotifCount: async () => undefined,
    refreshOrgan: async () => undefined,
    readyQueue: async () => undefined,
  });
/**
 * Gives the raw stored strings: null means the key is gone, while an emptied list would read as
 * "[]".
 */
const held = () => Promise.all(UNSENT.map((key) => storage.getItem(key)));

beforeEach(() => setNetwork(true));
afterAll(async () => {
  await trackingService.stop();
  await trackingService.stopSchedule();
});

test('an expired session keeps the unsent work for its worker, who sends it at the next sign-in', async () => {
  const taskId = await workerWithUnsentWork();
  await expire();
  // Nothing reached the task, so the queued start is the only record of it and has to survive the
  // sign-out, while the token goes.
  expect(taskActions(server().db, taskId)).toEqual([]);
  expect(await storage.readJson('JobQueue')).toEqual([expect.objectContaining({ taskId })]);
  expect(await storage.readJson('TrashQueue')).toHaveLength(1);
  expect(await storage.readJson('unSyncedNotifs')).toEqual(SEEN);
  expect(await storage.getItem(UNSENT_OWNER)).toBe(String(DEMO_WORKER.id));
  expect([await storage.getItem('token'), await storage.getItem('History')]).toEqual([null, null]);

  await auth.login({ mobile: DEMO_WORKER.mobile, password: DEMO_WORKER.password });
  await storage.writeJson('userObj', { id: DEMO_WORKER.id, status: 'ACTIVE' });
  await restore();
  // Polls the server until the start arrives; `queueIdle` then lets the queue finish before its
  // list is read.
  await eventually(async () => taskActions(server().db, taskId).length === 1);
  await queueIdle();
  expect(await storage.readJson('JobQueue')).toEqual([]);
  expect(await storage.readJson('TrashQueue')).toHaveLength(1);
  expect(await storage.getItem(UNSENT_OWNER)).toBeNull();
});

test('another worker signing in on the device removes what the first one left unsent', async () => {
  const taskId = await workerWithUnsentWork();
  await expire();
  const other = { mobile: '09120000031', password: 'Parmo1234' };
  const otherId = await addWorker(server().db, { ...other, organizationId: 1 });
  await auth.login(other);
  await storage.writeJson('userObj', { id: otherId, status: 'ACTIVE' });
  await restore();
  await queueIdle();
  expect(await held()).toEqual([null, null, null]);
  expect(await storage.getItem(UNSENT_OWNER)).toBeNull();
  expect(taskActions(server().db, taskId)).toEqual([]);
});

test('until the restore knows whose session it is, the connectivity run leaves kept work alone', async () => {
  const taskId = await workerWithUnsentWork();
  await expire();
  const other = { mobile: '09120000032', password: 'Parmo1234' };
  await addWorker(server().db, { ...other, organizationId: 1 });
  await auth.login(other);
  const actionsSent = async () => (await recordedRequests(server(), '/trapi/v1/organization/task/')).length;
  // Earlier steps may already have made such requests, so the test compares counts instead of
  // expecting zero.
  const before = await actionsSent();
  // `restore` is deliberately not called here: the run starts while the kept work still has no
  // confirmed owner.
  const initiator = new InitiateSRV({ navigation: { navigate: jest.fn() } });
  await initiator.SDB_A();
  await queueIdle();
  initiator.dispose();
  expect(await actionsSent()).toBe(before);
  expect(await storage.readJson('JobQueue')).toEqual([expect.objectContaining({ taskId })]);
});

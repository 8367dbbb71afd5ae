/*
 * Runs a real StatusLog against a dev server and a scripted tracking service, and checks which
 * entries are posted, which stay queued and what the device's storage holds. Every test gets a new
 * StatusLog over an emptied stored queue, so loading from storage happens anew each time. The
 * `online` array scripts the network: each check takes one answer from its front. Results are read
 * from the server's recorded requests and its `status_logs` table, and from the queue in memory.
 */
import { recordedRequests } from '../../jest/devServer';
import { scriptedService } from '../platform/trackingService/scriptedSource';
import { AUTHORIZATION } from '../platform/trackingService/types';
import { storage } from '../state/storage';
import { StatusLog } from './StatusLog';
import { startRig, type Rig } from './testing/trackingRig';

let rig: Rig;
beforeAll(async () => {
  rig = await startRig();
});
afterAll(() => rig.server.close());

let online: boolean[];
let log: StatusLog;
const made = scriptedService();

beforeEach(async () => {
  online = [];
  // The queue must be gone before the test's first entry, because a new log loads whatever is
  // stored under this key on its first change.
  await storage.removeItem('BG_STATUS_LOGS');
  await storage.setItem('token', rig.token);
  rig.server.db.exec('DELETE FROM status_logs; DELETE FROM requests');
  log = new StatusLog({
    service: made.service,
    // Each entry asks once, the re-check once more; an empty script means online.
    isOnline: async () => online.shift() ?? true,
    inForeground: () => true,
    appVersion: () => '4.3.5',
  });
});
afterEach(() => {
  // Some tests wait on a real setTimeout, so faked timers must not outlive the test that asked for
  // them.
  jest.useRealTimers();
  rig.server.faults.clear();
});

/**
 * One inner list per request, holding the `n` of each entry in its body: a single post carrying
 * entries 1 and 2 reads as [[1, 2]].
 */
const posts = async () =>
  (await recordedRequests(rig.server, '/trapi/v1/locationStatusChange'))
    .reverse()
    .map((request) => JSON.parse(request.body ?? '').data.map((entry: { n: number }) => entry.n));
const kept = () => log.logs.map((entry) => entry.n);

// The tokens live in IndexedDB, which schedules its work with setImmediate: that one stays real too.
const fakeTimers = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });

test('three entries offline, then one online: all four go in one body, oldest first', async () => {
  fakeTimers();
  // One answer per entry. The first offline entry arms the re-check and the next two find it
  // armed; the faked clock is never advanced, so only the fourth entry's own check can trigger the
  // post.
  online = [false, false, false, true];
  for (let n = 1; n <= 4; n++) await log.logData('connection', { n });
  expect(await posts()).toEqual([[1, 2, 3, 4]]);
  expect(kept()).toEqual([]);
  expect(await storage.readJson('BG_STATUS_LOGS')).toEqual([]);
});

test.each([
  ['back online at the re-check: posted then', [false, true], [[1]], []],
  ['still offline at the re-check: no further try', [false, false], [], [1]],
])('offline, one re-check after 5000 ms: %s', async (_name, script, expectedPosts, left) => {
  fakeTimers();
  // The first answer goes to the entry's own check, the second to the re-check.
  online = script;
  await log.logData('powersaving', { n: 1, powerSaving: 'on' });
  // One millisecond short of the re-check delay, so nothing may have been posted yet.
  await jest.advanceTimersByTimeAsync(4999);
  expect(await posts()).toEqual([]);
  await jest.advanceTimersByTimeAsync(1);
  // The timer has fired, but its network check and post still finish asynchronously; this turns
  // the event loop until the script is used up and the expected posts have arrived.
  while (online.length > 0 || (await posts()).length < expectedPosts.length)
    await jest.advanceTimersByTimeAsync(0);
  // An hour more shows that no second re-check was armed. With the script used up, another check
  // would count as online and post the entry, which would break the second row's empty list.
  await jest.advanceTimersByTimeAsync(3600000);
  expect(await posts()).toEqual(expectedPosts);
  expect(kept()).toEqual(left);
  expect(await storage.readJson('BG_STATUS_LOGS')).toEqual(left.map(() => expect.objectContaining({ n: 1 })));
});

test('an entry logged while a post is under way stays queued after that post succeeds', async () => {
  // The delay holds for one request only, so the first post is still waiting while the second
  // entry's post is sent and refused.
  rig.server.faults.add({ method: 'POST', path: '/trapi/v1/locationStatusChange', delayMs: 300, times: 1 });
  const first = log.logData('connection', { n: 1 });
  // Gives the first post time to leave with the valid token; the session is read again for every
  // send, so a token changed earlier would spoil both posts.
  await new Promise((resolve) => setTimeout(resolve, 50));
  // The second entry's own post fails (its token is refused), so only the first post delivers.
  await storage.setItem('token', 'refused-token');
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await log.logData('connection', { n: 2 });
  // The second post carried entries 1 and 2 and removed neither, as it failed. The first carried
  // only entry 1, so its success takes out that one and leaves 2.
  await first;
  expect(warn).toHaveBeenCalledWith('status log: not delivered (401)');
  warn.mockRestore();
  expect(kept()).toEqual([2]);
  expect(rig.server.db.prepare('SELECT body FROM status_logs').pluck().all()).toEqual([
    expect.stringContaining('"n":1'),
  ]);
});

test.each([
  ['entries an earlier process stored', JSON.stringify([{ n: 1 }, { n: 2 }]), [[1, 2, 3]]],
  ['a stored queue that is not JSON', '[{"n":1', [[3]]],
  ['a stored queue that is not a list', '{"n":1}', [[3]]],
])('%s: the next entry is posted after what survives', async (_name, stored, expected) => {
  // Written as a raw string, so that the broken and non-list values reach storage exactly as
  // given.
  await storage.setItem('BG_STATUS_LOGS', stored);
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await log.logData('connection', { n: 3 });
  warn.mockRestore();
  expect(await posts()).toEqual(expected);
});

test('entries made for an organization the worker has left are set aside, so they block no later post', async () => {
  // Entry 1 names organization 99, which is not the worker's. Entry 2 names none, so it counts as
  // the worker's own and is posted with entry 3.
  await storage.setItem('BG_STATUS_LOGS', JSON.stringify([{ n: 1, organId: 99 }, { n: 2 }]));
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await log.logData('connection', { n: 3 });
  expect(warn).toHaveBeenCalledWith(expect.stringContaining('1 set aside, made for another organization'));
  warn.mockRestore();
  expect(await posts()).toEqual([[2, 3]]);
  // Entry 1 was never posted but has left the queue too: a successful send removes everything it
  // looked at, including what it set aside.
  expect(kept()).toEqual([]);
});

test('init subscribes once per process; every change is an entry with the provider status merged in', async () => {
  await made.service.ready({});
  await log.init();
  // A second subscription would log every change twice, and the table would then hold more than
  // the three rows expected below.
  await log.init();
  const denied = {
    enabled: true,
    status: AUTHORIZATION.denied,
    gps: true,
    network: false,
    accuracyAuthorization: 1 as const,
  };
  const stored = () => rig.server.db.prepare('SELECT COUNT(*) FROM status_logs').pluck().get();
  // One change at a time, each delivered before the next, so no two posts carry the same entry.
  for (const [n, change] of [
    () => made.source.setProvider(denied),
    () => made.source.setConnected(false),
    () => made.source.setPowerSave(true),
  ].entries()) {
    change();
    // Waits for both ends: the row on the server and the empty queue. The row appears before the
    // log has removed the entry, and a change made in between would post that entry again.
    while (stored() !== n + 1 || log.logs.length > 0) await new Promise((resolve) => setTimeout(resolve, 5));
  }
  const entries = rig.server.db.prepare('SELECT organizationId, body FROM status_logs ORDER BY id').all() as {
    organizationId: string;
    body: string;
  }[];
  const provider = {
    locationStatus: 'on',
    status: AUTHORIZATION.denied,
    accuracyAuthorization: 1,
    gpsProvider: true,
    networkProvider: false,
    locServiceEnabled: true,
  };
  // `background` is false because the log is told it is in the foreground, and `online` is true
  // because the script is empty.
  const common = {
    organId: 1,
    background: false,
    appVersion: '4.3.5',
    deviceModel: 'scripted',
    os: 'Test.1',
    online: true,
    date: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\+03:30$/),
  };
  expect(entries.map((e) => e.organizationId)).toEqual(['1', '1', '1']);
  expect(entries.map((e) => JSON.parse(e.body))).toEqual([
    { type: 'permission', ...common, ...provider },
    { type: 'connection', ...common, ...provider, connected: false },
    { type: 'powersaving', ...common, ...provider, powerSaving: 'on' },
  ]);
  await made.service.close();
});

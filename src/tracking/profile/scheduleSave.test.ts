/*
 * Saves and loads a schedule against a started test server, then checks what the server recorded,
 * what the tracking service reports and what is stored under "userSchedule". One server and one
 * sign-in serve all the tests, so windows saved by one test are still on the server for the next.
 * The device side is reset before each test, and planted faults are cleared after it.
 */
import type { DevServer } from '../../../devserver/createDevServer';
import { recordedRequests, signIn, startTestServer } from '../../../jest/devServer';
import { trackingService } from '../../platform/trackingService';
import { storage } from '../../state/storage';
import { loadSchedule } from './scheduleLoad';
import { NO_ANSWER, REFUSED, SAVED, saveSchedule } from './scheduleSave';
import { rowsFromSchedule, type WeekdayRow } from './weekdayRows';

const SCHEDULE_PATH = '/trapi/v1/user/organizationTime';
/**
 * Only Monday has times here, 06:00 to 07:00, while the server's record has a window for every
 * day. A comparison with this value therefore shows whether the device kept its own copy or took
 * the server's.
 */
const STORED = [{ type: 'ALWAYS', mondayTimeStart: '06:00:00', mondayTimeEnd: '07:00:00' }];

let server: DevServer;

beforeAll(async () => {
  server = await startTestServer();
  await storage.setItem('token', (await signIn(server)).access_token);
  await storage.writeJson('organ', { id: 1, name: 'شرکت پخش نمونه' });
});
// A task left under "STARTEDTasks" would make a later "SCHEDULE" save track continuously instead
// of following the windows, so it is removed along with any running mode.
beforeEach(async () => {
  await storage.writeJson('userSchedule', STORED);
  await storage.removeItem('STARTEDTasks');
  await trackingService.stop();
  await trackingService.stopSchedule();
});
afterEach(() => server.faults.clear());
afterAll(async () => {
  await trackingService.stop();
  await server.close();
});

/** The seeded windows with Monday's changed, as the screen holds them after a pick. */
async function editedRows(): Promise<WeekdayRow[]> {
  // Loading also replaces the stored schedule with the server's answer. A test that compares with
  // STORED afterwards has to write it again once the rows are made.
  const rows = rowsFromSchedule((await loadSchedule()) ?? {});
  return rows.map((r) => (r.day === 'monday' ? { ...r, start: '9:30:00', end: '18:00:00' } : r));
}

/**
 * The service counts days from Sunday, so index 1 of its windows is Monday: "2 9:30-18:00".
 */
const mode = async () => {
  const { enabled, schedulerEnabled, isMoving, options } = await trackingService.getState();
  return { enabled, schedulerEnabled, isMoving, monday: options.schedule?.[1] };
};

const storedRow = () =>
  server.db.prepare('SELECT * FROM user_schedules WHERE userId = 1 AND organizationId = 1').get() as Record<
    string,
    unknown
  >;

test('an accepted save sends the type in lower case and every day as HH:mm, then follows the windows', async () => {
  const rows = await editedRows();
  expect(await saveSchedule(rows, 'SCHEDULE')).toEqual({ ok: true, message: SAVED });

  // A save puts its query straight after this path, while a load asks for the path followed by
  // "/1". The "?" keeps loads out of the match.
  const [put] = await recordedRequests(server, SCHEDULE_PATH + '?');
  expect(put.path).toBe(`${SCHEDULE_PATH}?type=schedule&organizationId=1`);
  expect(JSON.parse(put.body ?? '')).toEqual({
    saturdayTime: ['08:00', '17:00'],
    sundayTime: ['08:00', '17:00'],
    mondayTime: ['9:30', '18:00'],
    tuesdayTime: ['08:00', '17:00'],
    wednesdayTime: ['08:00', '17:00'],
    thursdayTime: ['08:00', '13:00'],
    fridayTime: ['10:00', '14:00'],
  });
  // The hour sent as "9:30" is kept by the server with a leading zero and seconds, so the stored
  // row and the request differ in form.
  expect(storedRow()).toMatchObject({
    type: 'SCHEDULE',
    mondayTimeStart: '09:30:00',
    mondayTimeEnd: '18:00:00',
  });
  expect(await mode()).toMatchObject({ schedulerEnabled: true, monday: '2 9:30-18:00' });
  // Read back from the server after the save.
  expect(await storage.readJson('userSchedule')).toEqual([
    expect.objectContaining({ type: 'SCHEDULE', mondayTimeStart: '09:30:00' }),
  ]);
});

test('"NEVER" stops tracking and schedule mode', async () => {
  // Both modes are switched on first, so that finding them off is the work of the save.
  await trackingService.start();
  await trackingService.startSchedule();
  expect((await saveSchedule(await editedRows(), 'NEVER')).ok).toBe(true);
  expect((await recordedRequests(server, SCHEDULE_PATH + '?'))[0].path).toContain('type=never');
  expect(await mode()).toMatchObject({ enabled: false, schedulerEnabled: false });
});

test('"SCHEDULE" while a task is in progress keeps tracking continuous, with the new windows held', async () => {
  // One started task is enough to count as in progress.
  await storage.writeJson('STARTEDTasks', [12]);
  await saveSchedule(await editedRows(), 'SCHEDULE');
  expect(await mode()).toEqual({
    enabled: true,
    schedulerEnabled: false,
    isMoving: true,
    monday: '2 9:30-18:00',
  });
});

describe('a save that is not accepted changes nothing on the device', () => {
  test.each([
    ['a refusal', { status: 500 }, REFUSED],
    ['a lost connection', { drop: 'before' as const }, NO_ANSWER],
  ])('%s', async (_name, fault, message) => {
    // The rows come first because loading them overwrites the stored schedule. STORED is then put
    // back, and the mode noted, before the fault is planted.
    const rows = await editedRows();
    await storage.writeJson('userSchedule', STORED);
    const before = await mode();
    server.faults.add({ method: 'PUT', path: SCHEDULE_PATH, ...fault });
    expect(await saveSchedule(rows, 'ALWAYS')).toEqual({ ok: false, message });
    expect(await mode()).toEqual(before);
    expect(await storage.readJson('userSchedule')).toEqual(STORED);
  });
});

test('the network lost after an accepted save: the policy applies, the stored schedule stays', async () => {
  const rows = await editedRows();
  await storage.writeJson('userSchedule', STORED);
  // Only the read-back fails, since the fault matches GET on the organization's path and lets the
  // PUT through. loadSchedule then falls back to the stored copy and writes nothing.
  server.faults.add({ method: 'GET', path: `${SCHEDULE_PATH}/1`, drop: 'before' });
  expect(await saveSchedule(rows, 'SCHEDULE')).toEqual({ ok: true, message: SAVED });
  expect(await mode()).toMatchObject({ schedulerEnabled: true, monday: '2 9:30-18:00' });
  expect(await storage.readJson('userSchedule')).toEqual(STORED);
});

// The last three answers arrive with status 200 and are turned down for their content: no element
// 0, no list, or an hour above 23 as in "25:00".
describe('a schedule that cannot be had from the server: the stored one is shown and kept', () => {
  test.each([
    ['no network', { drop: 'before' as const }],
    ['a refusal', { status: 403 }],
    ['an empty list', { status: 200, body: [] }],
    ['not a list', { status: 200, body: { type: 'NEVER' } }],
    ['malformed times', { status: 200, body: [{ type: 'NEVER', mondayTimeStart: '25:00' }] }],
  ])('%s', async (_name, fault) => {
    server.faults.add({ method: 'GET', path: `${SCHEDULE_PATH}/1`, ...fault });
    expect(await loadSchedule()).toEqual(STORED[0]);
    expect(await storage.readJson('userSchedule')).toEqual(STORED);
  });
});

test('a worker of no organization sees the stored schedule and nothing is asked', async () => {
  await storage.writeJson('organ', { name: 'بدون سازمان', id: -1 });
  // Earlier tests have already asked on this path, so the count is compared with itself instead of
  // with zero.
  const asked = (await recordedRequests(server, SCHEDULE_PATH)).length;
  try {
    expect(await loadSchedule()).toEqual(STORED[0]);
    expect(await recordedRequests(server, SCHEDULE_PATH)).toHaveLength(asked);
  } finally {
    // The organization is written once for the whole run and not by beforeEach, so it must be put
    // back even when an expectation fails.
    await storage.writeJson('organ', { id: 1, name: 'شرکت پخش نمونه' });
  }
});

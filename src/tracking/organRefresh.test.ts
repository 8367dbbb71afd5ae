/*
 * Checks how a refresh of the worker's organization and schedule changes the tracking mode, the
 * app state and storage, using a dev server and the process's own tracking service. Four workers
 * stand for the cases: a schedule, always, never and no organization. The tracking service and
 * storage are shared by all tests, so each test first brings them to a known state, often with a
 * successful refresh. Server faults then produce the dropped and unusable answers.
 */
import type { DevServer } from '../../devserver/createDevServer';
import { addWorker } from '../../devserver/testing/addWorker';
import { signIn, startTestServer } from '../../jest/devServer';
import { trackingService } from '../platform/trackingService';
import { AppStore } from '../state/appStore';
import { storage } from '../state/storage';
import { refreshOrgan } from './organRefresh';

let server: DevServer;
const tokens: Record<string, string> = {};

beforeAll(async () => {
  server = await startTestServer();
  await addWorker(server.db, { mobile: '09120000011', password: 'Parmo1234', organizationId: 2 });
  await addWorker(server.db, { mobile: '09120000012', password: 'Parmo1234', organizationId: 3 });
  for (const [name, mobile] of Object.entries({
    demo: '09120000001',
    always: '09120000011',
    never: '09120000012',
    none: '09120000003',
  })) {
    tokens[name] = (await signIn(server, { username: mobile })).access_token;
  }
});
afterAll(async () => {
  // The tracking service belongs to the whole process, so both plain tracking and the schedule are
  // stopped before the server goes away.
  await trackingService.stop();
  await trackingService.stopSchedule();
  await server.close();
});
afterEach(() => server.faults.clear());

/**
 * Refreshes as the named worker. Without `started` the stored task list is removed, so a task from
 * an earlier test cannot influence the policy.
 */
async function refreshAs(name: string, started?: number[]) {
  await storage.setItem('token', tokens[name]);
  if (started) await storage.writeJson('STARTEDTasks', started);
  else await storage.removeItem('STARTEDTasks');
  return refreshOrgan(tokens[name]);
}

const mode = async () => {
  const { enabled, schedulerEnabled, isMoving } = await trackingService.getState();
  return { enabled, schedulerEnabled, isMoving };
};

describe('an answered refresh applies the policy', () => {
  test('SCHEDULE without a task in progress: schedule mode with the worker windows', async () => {
    // Starts from stopped tracking, so the schedule mode seen afterwards comes from this refresh.
    await trackingService.stop();
    expect(await refreshAs('demo', [])).toEqual({ ok: true });
    expect(await mode()).toMatchObject({ schedulerEnabled: true });
    const { options } = await trackingService.getState();
    expect(options.schedule[0]).toBe('1 08:00-17:00');
    expect(options).toMatchObject({
      desiredAccuracy: 10,
      heartbeatInterval: 60,
      minimumActivityRecognitionConfidence: 75,
    });
    expect(AppStore.getState().target.organ).toMatchObject({ id: 1 });
    expect(AppStore.getState().target.setting).toMatchObject({
      desiredAccuracy: 10,
      stopOnStationary: false,
    });
    expect(await storage.readJson('userSchedule')).toEqual([expect.objectContaining({ type: 'SCHEDULE' })]);
  });

  test('SCHEDULE with a task in progress: continuous tracking at moving pace', async () => {
    // Task 12 counts as in progress, so the SCHEDULE policy gives way to continuous tracking,
    // while the worker's windows are still handed to the service.
    await refreshAs('demo', [12]);
    expect(await mode()).toEqual({ enabled: true, schedulerEnabled: false, isMoving: true });
    expect((await trackingService.getState()).options.schedule[0]).toBe('1 08:00-17:00');
  });

  test.each([
    ['always', { enabled: true, schedulerEnabled: false }],
    ['never', { enabled: false, schedulerEnabled: false }],
  ])('%s', async (name, expected) => {
    expect(await refreshAs(name)).toEqual({ ok: true });
    expect(await mode()).toMatchObject(expected);
  });
});

test('a worker without organization gets the placeholder; tracking stays as it was', async () => {
  // Gets tracking running first, so that a refresh which wrongly stopped it would show.
  await refreshAs('always');
  const before = await trackingService.getState();
  // This worker's organization request is not answered with 200, so the refresh stores the
  // placeholder and returns before any policy is applied.
  expect(await refreshAs('none')).toEqual({ ok: true });
  expect(await storage.readJson('organ')).toEqual({ name: 'بدون سازمان', id: -1 });
  const after = await trackingService.getState();
  expect({ enabled: after.enabled, schedulerEnabled: after.schedulerEnabled }).toEqual({
    enabled: before.enabled,
    schedulerEnabled: before.schedulerEnabled,
  });
});

describe('without an answer the stored policy is applied again', () => {
  beforeEach(async () => {
    // This refresh has to succeed, as it stores the organization and schedule the tests fall back
    // on; the fault is therefore added last.
    await refreshAs('demo', []);
    await trackingService.stopSchedule();
    // Continuous tracking differs from what the stored SCHEDULE asks for, so each test can tell
    // whether the policy was applied again.
    await trackingService.start();
    server.faults.add({ method: 'GET', path: '/trapi/v1/user/organ', drop: 'before' });
  });
  afterEach(() => storage.removeItem('startFlag'));

  test('stored SCHEDULE gives schedule mode even with a task in progress', async () => {
    // The fallback applies the stored type directly and does not look at started tasks, unlike an
    // answered refresh.
    expect(await refreshAs('demo', [12])).toEqual({ ok: true });
    expect(await mode()).toMatchObject({ schedulerEnabled: true });
  });

  test('"startFlag" "on" keeps the state', async () => {
    // With the flag on, a stored SCHEDULE is not applied again, so the continuous tracking started
    // in the setup goes on.
    await storage.setItem('startFlag', 'on');
    await refreshAs('demo');
    expect(await mode()).toMatchObject({ enabled: true, schedulerEnabled: false });
  });
});

describe('answers that cannot be used', () => {
  test.each([
    ['organization not an object', '/trapi/v1/user/organ', { organization: 'x' }],
    ['organization missing', '/trapi/v1/user/organ', { something: 1 }],
    ['schedule not a list', '/trapi/v1/user/organizationTime/1', { type: 'ALWAYS' }],
    [
      'schedule with malformed times',
      '/trapi/v1/user/organizationTime/1',
      [{ type: 'SCHEDULE', sundayTimeStart: 'eight' }],
    ],
  ])('%s: fails and stores no schedule or settings', async (_name, path, body) => {
    // A good refresh fills both keys, so the comparison below is against real stored values.
    await refreshAs('demo', []);
    const schedule = await storage.getItem('userSchedule');
    const setting = await storage.getItem('setting');
    server.faults.add({ method: 'GET', path, status: 200, body });
    const result = await refreshAs('demo', []);
    // The organization rows fail before anything is stored. The schedule rows fail later, when the
    // new organization is already stored, but still before the schedule and settings are written.
    expect(result.ok).toBe(false);
    expect(await storage.getItem('userSchedule')).toBe(schedule);
    expect(await storage.getItem('setting')).toBe(setting);
  });
});

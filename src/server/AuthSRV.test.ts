/*
 * Drives sign-in and sign-out through AuthSRV against a development server started once for the
 * file, with refusals, delays and lost answers injected as server faults. Storage, the app store,
 * the tracking service and the server's database are real and shared between the tests, so state
 * left by one is visible to the next. The sign-out tests therefore sign in and seed their records
 * before each run, then check both sides: what is left on the device and what the server still
 * accepts.
 */
import type { DevServer } from '../../devserver/createDevServer';
import { addWorker } from '../../devserver/testing/addWorker';
import { recordedRequests, startTestServer } from '../../jest/devServer';
import { eventually } from '../../jest/eventually';
import { credentialStore } from '../platform/credentials';
import { device } from '../platform/device';
import { trackingService } from '../platform/trackingService';
import { AUTHORIZATION } from '../platform/trackingService/types';
import { AppStore, setTarvanSetting } from '../state/appStore';
import { storage, type StoredKey } from '../state/storage';
import { pressAlertButton, subscribeAlerts } from '../ui/alertQueue';
import { ALWAYS_LOCATION_TEXT, needsAlwaysLocationAlert } from '../tracking/sessionTracking';
import { AuthSRV } from './AuthSRV';

/**
 * Set in beforeAll, so only test bodies and hooks may read it; the test.each tables are built
 * earlier, while it is still undefined.
 */
let server: DevServer;
const auth = new AuthSRV();
const demo = { mobile: '09120000001', password: 'Parmo1234' };

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  // The sign-out tests start tracking, so it is stopped before the server it may talk to goes
  // away.
  await trackingService.stop();
  await trackingService.stopSchedule();
  await server.close();
});
// A fault that outlived its test could answer the requests of the next one.
afterEach(() => server.faults.clear());

describe('sign-in outcomes', () => {
  // Each row gives credentials, an optional fault and the expected outcome; with null the server's
  // own answer is mapped. Code 90915 becomes 4015 through the refusal table, while 12345 is not in
  // it and falls back to 400. Of the other statuses 401 and 403 pass unchanged, and 500 becomes
  // 400.
  test.each([
    ['an active worker', demo, null, { code: 200, status: true }],
    [
      'a worker not yet activated',
      { mobile: '09120000002', password: 'Parmo1234' },
      null,
      { code: 200, status: true },
    ],
    [
      'no worker with this mobile',
      { mobile: '09129999999', password: 'Parmo1234' },
      null,
      { code: 4014, status: false },
    ],
    [
      'a wrong password',
      { mobile: '09120000001', password: 'Wrong1234' },
      null,
      { code: 400, status: false },
    ],
    [
      'no manager with this mobile',
      demo,
      { status: 400, body: { code: 90915 } },
      { code: 4015, status: false },
    ],
    [
      'a refusal code not in the table',
      demo,
      { status: 400, body: { code: 12345 } },
      { code: 400, status: false },
    ],
    ['401', demo, { status: 401 }, { code: 401, status: false }],
    ['403', demo, { status: 403 }, { code: 403, status: false }],
    ['500', demo, { status: 500 }, { code: 400, status: false }],
    ['200 without tokens', demo, { status: 200, body: { hello: 1 } }, { code: 400, status: false }],
  ])('%s', async (_name, credentials, fault, outcome) => {
    if (fault) server.faults.add({ method: 'POST', path: '/trapi/login', ...fault });
    // A refusal is still ok: true, because ok only says that an answer arrived; the inner status
    // says whether the worker is signed in.
    expect(await auth.login(credentials)).toEqual({ ok: true, value: outcome });
  });

  test('no response is a failure value', async () => {
    server.faults.add({ method: 'POST', path: '/trapi/login', drop: 'before' });
    expect(await auth.login(demo)).toMatchObject({ ok: false, failure: { kind: 'no-response' } });
  });

  test('a sign-in whose organization refresh fails is refused, the tokens already stored', async () => {
    // The answer is a 200 without a usable organization, so the refusal has to come from reading
    // the body and not from the status.
    server.faults.add({ method: 'GET', path: '/trapi/v1/user/organ', status: 200, body: { nothing: true } });
    expect(await auth.login(demo)).toEqual({ ok: true, value: { code: 400, status: false } });
    // The tokens are written before the organization is fetched and are not rolled back, so a
    // stored token alone does not prove a completed sign-in.
    expect(await storage.getItem('token')).not.toBeNull();
  });
});

test('the body reaches the server in order, with signs in the password percent-encoded', async () => {
  // An unencoded & would end the field and a + would be read back as a space. The server compares
  // the decoded password, so the successful sign-in below proves that the text arrived intact.
  const password = 'Pa&s+s%1 رمز';
  await addWorker(server.db, { mobile: '09120000021', password, organizationId: 1 });
  expect(await auth.login({ mobile: '09120000021', password })).toEqual({
    ok: true,
    value: { code: 200, status: true },
  });
  // The newest request comes first; the sign-ins of earlier tests are in the same record.
  const [row] = await recordedRequests(server, '/trapi/login');
  const fields = [...new URLSearchParams(row.body ?? '').keys()];
  // Comparing arrays checks the order of the fields too, which the object comparison further down
  // does not.
  expect(fields).toEqual([
    'grant_type',
    'username',
    'password',
    'ip',
    'client_id',
    'client_secret',
    'imei',
    'platform',
    'os',
    'osVersion',
    'appVersion',
    'appType',
  ]);
  const body = new URLSearchParams(row.body ?? '');
  expect(
    Object.fromEntries(
      ['grant_type', 'username', 'ip', 'imei', 'platform', 'appVersion', 'appType'].map((k) => [
        k,
        body.get(k),
      ]),
    ),
  ).toEqual({
    grant_type: 'password',
    username: '09120000021',
    ip: '0.0.0.0',
    imei: '100000000000000',
    platform: 'mobile',
    appVersion: '4.3.5',
    appType: 'user',
  });
  // Header names arrive in lower case, so the client's deviceType is looked up as devicetype.
  expect(row.headers.devicetype).toBe('mobile');
});

test('tokens are kept in protected storage, never in the plain store', async () => {
  await auth.login(demo);
  expect(await credentialStore.get('token')).toMatch(/.+/);
  expect(await credentialStore.get('refresh')).toMatch(/.+/);
  // Tokens are written through the same storage.setItem as other keys, so this catches a token key
  // that falls through to the plain store.
  expect(window.localStorage.getItem('token')).toBeNull();
  expect(window.localStorage.getItem('refresh')).toBeNull();
});

// The rows fix the Android boundary between API 23 and 24, and show that only a permission short
// of "always" raises the alert there; iOS and web do not raise it.
test.each([
  ['android', 33, AUTHORIZATION.whenInUse, true],
  ['android', 24, AUTHORIZATION.denied, true],
  ['android', 23, AUTHORIZATION.whenInUse, false],
  ['android', 33, AUTHORIZATION.always, false],
  ['ios', 0, AUTHORIZATION.whenInUse, false],
  ['web', 0, AUTHORIZATION.notDetermined, false],
])('%s API %i with authorization %i: alert %s', (os, level, status, alert) => {
  expect(needsAlwaysLocationAlert(os, level, status)).toBe(alert);
});

test('an Android sign-in goes on after the alert while the system prompt is still unanswered', async () => {
  // The argument is evaluated while the new spy still passes calls through, so the spread copies
  // the real fields and only the system name and API level change. The provider state below is
  // built in the same way.
  jest.spyOn(device, 'info').mockReturnValue({ ...device.info(), osName: 'android', apiLevel: 33 });
  jest.spyOn(trackingService, 'getProviderState').mockResolvedValue({
    ...(await trackingService.getProviderState()),
    status: AUTHORIZATION.whenInUse,
  });
  // This promise never settles, so a sign-in that waited for the permission answer would hang
  // until the test timed out.
  const prompt = jest.spyOn(trackingService, 'requestPermission').mockReturnValue(new Promise(() => {}));
  const shown: string[] = [];
  // The listener is also called without an alert, which is skipped; for a real one it presses the
  // first button, as no user is there to answer.
  const unsubscribe = subscribeAlerts((alert) => {
    if (!alert) return;
    shown.push(alert.message);
    pressAlertButton(0);
  });
  try {
    expect(await auth.login(demo)).toEqual({ ok: true, value: { code: 200, status: true } });
    expect(shown).toEqual([ALWAYS_LOCATION_TEXT]);
    expect(prompt).toHaveBeenCalledTimes(1);
  } finally {
    // The spies sit on shared modules: left in place, they would make the sign-ins of the sign-out
    // tests look like Android ones with a partial permission.
    unsubscribe();
    jest.restoreAllMocks();
  }
});

describe('sign-out', () => {
  const navigation = () => ({ closeDrawer: jest.fn(), pop: jest.fn(), navigate: jest.fn() });
  // Records that must outlive a sign-out, held as raw strings so that they can be compared
  // exactly.
  const kept = {
    userSchedule: '[{"type":"ALWAYS"}]',
    stillCash: '{"lat":1}',
    BG_STATUS_LOGS: '[]',
    setting: '{}',
  };

  beforeEach(async () => {
    // Each sign-out revokes its token on the server, so every test needs a fresh session.
    await auth.login(demo);
    for (const [k, v] of Object.entries(kept)) await storage.setItem(k as StoredKey, v);
    await storage.writeJson('JobQueue', [{ taskId: 1 }]);
    await storage.writeJson('STARTEDTasks', [12]);
    AppStore.dispatch(setTarvanSetting({ userName: 'ali', password: 'secret' }));
    await trackingService.start();
  });

  test('removes the session, keeps the rest, stops tracking, and the server refuses the old token', async () => {
    // Read now, because the sign-out deletes the stored copy and the last check needs the old
    // token.
    const token = await storage.getItem('token');
    await storage.setItem('fcm', 'device-push-token');
    // Registers the push token first; without a row on the server, the empty result below would
    // prove nothing about its removal.
    expect((await auth.fcm('device-push-token')).ok).toBe(true);
    const nav = navigation();
    expect(await auth.logoutFunc(nav)).toEqual({ ok: true });
    const pushTokens = server.db.prepare('SELECT token FROM push_tokens WHERE token = ?');
    expect(pushTokens.all('device-push-token')).toEqual([]);
    expect(nav.navigate).toHaveBeenCalledWith('Login');
    for (const key of [
      'token',
      'refresh',
      'userObj',
      'organ',
      'JobQueue',
      'STARTEDTasks',
      'tarvanSetting',
    ] as const) {
      expect(await storage.getItem(key)).toBeNull();
    }
    for (const [k, v] of Object.entries(kept)) expect(await storage.getItem(k as StoredKey)).toBe(v);
    // The store reset is awaited within the sign-out and can be checked at once, whereas tracking
    // stops in the background and has to be polled for.
    expect(AppStore.getState().target.tarvanSetting).toEqual({ userName: '', password: '' });
    await eventually(async () => !(await trackingService.getState()).enabled);
    const after = await fetch(`${server.url}/trapi/v1/user/profile`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(after.status).toBe(401);
    expect(await after.json()).toMatchObject({ error: 'invalid_token' });
  });

  // The last column lists what is left under the four keys read below, in the same order; the
  // final '1' is the id of the worker who owns the kept work.
  test.each([
    ['the drawer’s sign-out removes it', false, [null, null, null, null]],
    [
      'a forced sign-out keeps it for its worker, however often it runs',
      true,
      ['[{"taskId":1}]', '[{"taskId":2}]', '[{"id":7}]', '1'],
    ],
  ])('unsent work: %s', async (_name, force, left) => {
    // Gives the worker a known id, from which the expected owner '1' follows.
    await storage.writeJson('userObj', { id: 1, status: 'ACTIVE' });
    await storage.writeJson('TrashQueue', [{ taskId: 2 }]);
    await storage.writeJson('unSyncedNotifs', [{ id: 7 }]);
    expect(await auth.logoutFunc(navigation(), force)).toEqual({ ok: true });
    // Several refused requests each sign out; the later ones find the worker's record gone.
    if (force) await auth.logoutFunc(navigation(), force);
    const keys = ['JobQueue', 'TrashQueue', 'unSyncedNotifs', 'unsentOwner'] as const;
    expect(await Promise.all(keys.map((key) => storage.getItem(key)))).toEqual(left);
    // The token and the started tasks go in both cases; force spares only the unsent work.
    expect([await storage.getItem('token'), await storage.getItem('STARTEDTasks')]).toEqual([null, null]);
  });

  test('a push-token removal that gets no answer in 10 s still lets the server sign-out go', async () => {
    const token = await storage.getItem('token');
    // The answer is held for 12 s, past the removal's own limit of 10 s. Under the default limit
    // of 30 s the removal would end only at 12 s, and the elapsed-time check of 11.5 s would fail.
    server.faults.add({ method: 'DELETE', path: '/trapi/v1/user/fcm', delayMs: 12000, drop: 'before' });
    const started = Date.now();
    // The server sign-out succeeds, yet the result is false because the push-token removal got no
    // answer.
    expect(await auth.logoutFunc(navigation())).toEqual({ ok: false });
    expect(Date.now() - started).toBeLessThan(11500);
    const after = await fetch(`${server.url}/trapi/v1/user/profile`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(after.status).toBe(401);
    expect(await storage.getItem('token')).toBeNull();
  }, 20000);

  test.each([
    [false, 'keeps everything and stays', false],
    [true, 'removes the local data and leaves', true],
  ])('with the server unreachable, force %s %s; the caller is told', async (force, _what, left) => {
    // Only the sign-out request is dropped; the push-token removal before it is still answered, so
    // the false result comes from the sign-out itself.
    server.faults.add({ method: 'GET', path: '/trapi/logout', drop: 'before' });
    const nav = navigation();
    expect(await auth.logoutFunc(nav, force)).toEqual({ ok: false });
    expect(nav.navigate).toHaveBeenCalledTimes(left ? 1 : 0);
    // A forced sign-out leaves the screen before its local removal has finished, so the token's
    // disappearance is polled for.
    if (left) await eventually(async () => (await storage.getItem('token')) === null);
    else expect(await storage.getItem('token')).toEqual(expect.any(String));
  });
});

/*
 * Drives the login submit end to end against a test server, with real services and a real session
 * initiator; the screen and the navigation are replaced by recorders. Before each test the network
 * is on and the previous session's keys hold a marker value, so a test can tell whether they were
 * removed. Faults added to the server produce the failures, and its request log shows what was
 * sent. Server, log and storage are shared by the tests, so request checks compare with a count or
 * id taken beforehand.
 */
import type { DevServer } from '../../devserver/createDevServer';
import type { Fault } from '../../devserver/faults';
import { recordedRequests, startTestServer } from '../../jest/devServer';
import { InitiateSRV } from '../app/InitiateSRV';
import { trackingService } from '../platform/trackingService';
import { storage } from '../state/storage';
import { getNotDoneTasks } from '../tasks/taskReads';
import { loginMessages as text } from './loginMessages';
import { submitLogin, type LoginTexts } from './submitLogin';
import { setNetwork } from './testing/networkSwitch';

// The factory loads the real switch module itself, since Jest hoists this call above the imports.
// The mocked service and the `setNetwork` imported above therefore share one current state.
jest.mock(
  '@react-native-community/netinfo',
  () => jest.requireActual<typeof import('./testing/networkSwitch')>('./testing/networkSwitch').netInfoSwitch,
);

let server: DevServer;
/**
 * The same seven keys that `clearPreviousSession` removes; a key added there needs adding here to
 * be covered.
 */
const PREVIOUS = ['token', 'userObj', 'organ', 'Tasks', 'noti', 'stillCash', 'userId'] as const;
const demo = { mobile: '09120000001', password: 'Parmo1234' };

beforeAll(async () => {
  server = await startTestServer();
});
beforeEach(async () => {
  setNetwork(true);
  for (const key of PREVIOUS) await storage.setItem(key, JSON.stringify('previous'));
});
// A signed-in submit asks for the home map's first tasks, which these tests do not draw: the answer is
// awaited here, so that no request outlives the test.
afterEach(async () => {
  // Faults go first, so that the request awaited next is not dropped or delayed by one left over
  // from the test.
  server.faults.clear();
  await getNotDoneTasks();
});
afterAll(async () => {
  await trackingService.stop();
  await trackingService.stopSchedule();
  await server.close();
});

/** Runs the submit as the screen would, with a real initiator, and tells what the screen ended with. */
async function submit(texts: LoginTexts) {
  // `loading` ends false on every path, so `wasLoading` latches the first true. It separates a
  // submit that got as far as the sign-in from one turned away by the checks before it.
  const screen = { loading: false, wasLoading: false, error: '', verify: null as LoginTexts | null };
  const navigate = jest.fn();
  const initiator = new InitiateSRV({ navigation: { navigate } });
  await submitLogin(texts, {
    setLoading: (loading) => {
      screen.loading = loading;
      screen.wasLoading ||= loading;
    },
    setError: (message) => (screen.error = message),
    toVerify: (credentials) => (screen.verify = credentials),
    restoreSession: () => initiator.getInitialData({ organRefreshed: true }),
  });
  // The initiator watches the network until disposed; left alone, it could react to a later test's
  // `setNetwork`.
  initiator.dispose();
  return { ...screen, routes: navigate.mock.calls.map(([route]) => route) };
}

const stored = () => Promise.all(PREVIOUS.map((key) => storage.getItem(key)));

// A null fault means the test server's own answer is what the row is about; the other rows replace
// or drop one request.
test.each<[string, LoginTexts, Fault | null, string]>([
  ['a wrong password', { ...demo, password: 'Wrong1234' }, null, text.refused],
  ['no worker with this mobile', { ...demo, mobile: '09129999999' }, null, text.noWorker],
  [
    'no manager with this mobile',
    demo,
    { method: 'POST', path: '/trapi/login', status: 400, body: { code: 90915 } },
    text.noManager,
  ],
  ['status 401', demo, { method: 'POST', path: '/trapi/login', status: 401 }, text.refused],
  [
    'a sign-in without response',
    demo,
    { method: 'POST', path: '/trapi/login', drop: 'before' },
    text.refused,
  ],
  [
    'the profile without response',
    demo,
    { method: 'GET', path: '/trapi/v1/user/profile', drop: 'before' },
    text.profileUnread,
  ],
])('%s: the error line says so, the previous session stays gone', async (_name, texts, fault, message) => {
  if (fault) server.faults.add(fault);
  const screen = await submit(texts);
  expect(screen).toMatchObject({
    error: message,
    loading: false,
    wasLoading: true,
    verify: null,
    routes: [],
  });
  // The check is for the marker and not for null, because in the profile row the sign-in itself
  // succeeds and stores a new token before the profile fails.
  expect(await stored()).not.toContain(JSON.stringify('previous'));
});

// The last row breaks both rules and expects the mobile's message, which fixes the order of the
// checks. Its password has eight characters and symbols but no letters.
test.each<[string, LoginTexts, string]>([
  ['an invalid mobile', { mobile: '0812000000', password: 'Parmo1234' }, text.badMobile],
  ['an invalid password', { ...demo, password: 'parmo1234' }, text.badPassword],
  ['an invalid mobile and password', { mobile: '912', password: '!@#$%^&*' }, text.badMobile],
])('%s is refused before anything is removed or sent', async (_name, texts, message) => {
  // The log still holds earlier tests' requests, so an unchanged length is the proof that nothing
  // was sent.
  const before = (await recordedRequests(server, '/trapi/')).length;
  expect(await submit(texts)).toMatchObject({ error: message, wasLoading: false });
  expect((await recordedRequests(server, '/trapi/')).length).toBe(before);
  expect(await stored()).toEqual(PREVIOUS.map(() => JSON.stringify('previous')));
});

// The texts are valid here, so the network check is the one thing that can stop the submit. It
// comes before the loading flag is raised, hence `wasLoading: false`.
test('without a network only the offline message shows; nothing is removed or sent', async () => {
  setNetwork(false);
  const before = (await recordedRequests(server, '/trapi/')).length;
  expect(await submit(demo)).toMatchObject({ error: text.offline, wasLoading: false, routes: [] });
  expect((await recordedRequests(server, '/trapi/')).length).toBe(before);
  expect(await stored()).toEqual(PREVIOUS.map(() => JSON.stringify('previous')));
});

test('a push-token removal without response stops with the request message, keys kept', async () => {
  // The marker counts as a stored token, so the removal request is made; its failure returns from
  // `clearPreviousSession` before the loop that removes the keys.
  server.faults.add({ method: 'DELETE', path: '/trapi/v1/user/fcm', drop: 'before' });
  expect(await submit(demo)).toMatchObject({ error: text.requestFailed, loading: false, routes: [] });
  expect(await storage.getItem('token')).toBe(JSON.stringify('previous'));
});

test('an active worker is stored, the notifications cached, and routed home by the initiator', async () => {
  // The leading space is trimmed and the Persian digits become Latin ones, giving exactly the
  // mobile and password of `demo`.
  const screen = await submit({ mobile: ' ۰۹۱۲۰۰۰۰۰۰۱', password: 'Parmo۱۲۳۴' });
  expect(screen).toMatchObject({ error: '', loading: false, routes: ['Home'] });
  expect(await storage.readJson('userObj')).toMatchObject({ mobile: demo.mobile, status: 'ACTIVE' });
  expect(Array.isArray(await storage.readJson('noti'))).toBe(true);
  // The last logged sign-in is this test's own; earlier ones are still in the log.
  const [signIn] = (await recordedRequests(server, '/trapi/login')).slice(-1);
  // The server took the password, so it went with Latin digits.
  expect(new URLSearchParams(String(signIn.body)).get('username')).toBe(demo.mobile);
});

test('a first sign-in sends each request once and no push-token removal, there being no session to end', async () => {
  await storage.removeItem('token');
  // Requests with a higher id than this belong to the test. The 0 covers an empty log, where
  // `Math.max` without arguments would give -Infinity.
  const last = Math.max(0, ...(await recordedRequests(server, '/trapi/')).map((r) => r.id));
  expect(await submit(demo)).toMatchObject({ error: '', routes: ['Home'] });
  // The initiator's count and the home map's first task page may still be on their way.
  await new Promise((resolve) => setTimeout(resolve, 300));
  const sent = (await recordedRequests(server, '/trapi/')).filter((r) => r.id > last);
  // The query is cut off, so two calls to one path count as a repeat even when their parameters
  // differ.
  const names = sent.map((r) => `${r.method} ${r.path.split('?')[0]}`);
  // A name is kept when its first position is not its own, so the list holds the second and later
  // occurrences and must be empty.
  expect(names.filter((name, i) => names.indexOf(name) !== i)).toEqual([]);
  expect(names).not.toContain('DELETE /trapi/v1/user/fcm');
  expect(names).toEqual(
    expect.arrayContaining([
      'POST /trapi/login',
      'GET /trapi/v1/user/organ',
      'GET /trapi/v1/user/profile',
      'GET /trapi/v1/organization/license/user/task/list',
    ]),
  );
});

test("the home map's first task page goes out while the schedule is still on its way", async () => {
  const TASK_PAGE = '/trapi/v1/organization/license/user/task/list';
  // The schedule's answer is held back longer than the polling below lasts: 1500 ms against 1200
  // ms. A task page seen within that time cannot have waited for it.
  server.faults.add({ method: 'GET', path: '/trapi/v1/user/organizationTime/1', delayMs: 1500 });
  const last = Math.max(0, ...(await recordedRequests(server, '/trapi/')).map((r) => r.id));
  let settled = false;
  const submitted = submit(demo).finally(() => (settled = true));
  const taskPageSent = async () =>
    (await recordedRequests(server, TASK_PAGE)).some((r) => r.id > last && r.method === 'GET');
  const deadline = Date.now() + 1200;
  while (!(await taskPageSent()) && Date.now() < deadline) await new Promise((r) => setTimeout(r, 50));
  // Both facts are compared in one object: the page has gone out, and the submit is still pending
  // at that moment.
  expect({ sent: await taskPageSent(), settled }).toEqual({ sent: true, settled: false });
  expect(await submitted).toMatchObject({ error: '', routes: ['Home'] });
});

// Normalizing does not add a leading zero, so the ten-digit mobile reaches verification as typed,
// while the password's digits arrive in Latin form.
test('a worker not yet activated goes to verification with the normalized texts', async () => {
  const screen = await submit({ mobile: '9120000002', password: 'Parmo۱۲۳۴' });
  expect(screen).toMatchObject({
    error: '',
    loading: false,
    routes: [],
    verify: { mobile: '9120000002', password: 'Parmo1234' },
  });
});

test('an empty profile answer clears the loading flag and does nothing else', async () => {
  // A 200 with a blank text is what `readProfile` calls empty, unlike a dropped answer, which is
  // unread and shows a message.
  server.faults.add({ method: 'GET', path: '/trapi/v1/user/profile', status: 200, body: '' });
  expect(await submit(demo)).toMatchObject({
    error: '',
    loading: false,
    wasLoading: true,
    verify: null,
    routes: [],
  });
});

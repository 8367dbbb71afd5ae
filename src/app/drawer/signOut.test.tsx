/*
 * Drives the drawer's sign-out through the rendered home stack against a running test server. The
 * cases follow the order of the flow: which question is asked, what cancelling keeps, what happens
 * without a network or an answer, and what a completed sign-out removes. The tests share one
 * server and the app's storage, so the hooks renew the token, empty the queue keys, switch the
 * network on and clear the server's faults around each test.
 */
import { act, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import type { DevServer } from '../../../devserver/createDevServer';
import { signIn, startTestServer } from '../../../jest/devServer';
import { focusedPath, press } from '../../../jest/navigationState';
import { nodeFetch } from '../../../jest/nodeFetch';
import { renderWithStore } from '../../../jest/renderWithStore';
import { setNetwork } from '../../auth/testing/networkSwitch';
import { storage, type JsonKey } from '../../state/storage';
import { ACTIVE_TASK, JOB_QUEUE, QUEUE_KEYS, TRASH_QUEUE } from '../../tasks/queue';
import HomeStack from '../navigation/HomeStack';

/**
 * The texts are written out here instead of imported from signOutTexts, so a change of wording
 * there fails these tests. LONG ends with SHORT, as the real warning ends with the plain question.
 */
const SHORT = 'آیا مایل به خروج از حساب کاربری خود هستید؟';
const LONG = `شما در حال انجام کار می\u200cباشید.\nاطلاعات همگام سازی نشده از دست خواهد رفت!\n${SHORT}`;
const OFFLINE = 'شما به اینترنت متصل نمی باشید';

let server: DevServer;

beforeAll(async () => {
  globalThis.fetch = nodeFetch;
  server = await startTestServer();
});
// A fresh sign-in for every test is needed because a completed sign-out revokes its token at the
// server. The network is switched on first, since some tests leave it off.
beforeEach(async () => {
  setNetwork(true);
  await storage.setItem('token', (await signIn(server)).access_token);
  await Promise.all(QUEUE_KEYS.map((key) => storage.removeItem(key)));
});
afterEach(() => server.faults.clear());
afterAll(() => server.close());

/**
 * Takes the place of the sign-in screens: finding its test ID proves that the app navigated there,
 * without drawing a real form.
 */
const Login = () => <View testID="login.probe" />;
const dialog = () => within(screen.getByTestId('confirmDialog.box'));

/**
 * Anything a test stores must be in place before this call, because the press on sign-out is what
 * reads the active task and the queues to choose the question.
 */
async function pressSignOut() {
  renderWithStore({ Home: HomeStack, Login });
  await press('drawer.open');
  await press('drawer.signOut');
}

// hasUnsentWork asks for an id above 0, so { id: 0 } still gets the short question and { id: 42 }
// the long one. 'not a list' is stored as valid JSON but is no array, which makes the queue
// unreadable and so counts as unsent work.
test.each([
  ['nothing under way', {} as Partial<Record<JsonKey, unknown>>, SHORT],
  ['a task with id 0', { [ACTIVE_TASK]: { id: 0 } }, SHORT],
  ['a task under way', { [ACTIVE_TASK]: { id: 42 } }, LONG],
  ['a queued action', { [JOB_QUEUE]: [{ taskId: 42, type: 'START' }] }, LONG],
  ['an action in the trash', { [TRASH_QUEUE]: [{ taskId: 42, type: 'DONE' }] }, LONG],
  ['an unreadable queue', { [JOB_QUEUE]: 'not a list' }, LONG],
])('with %s the question reads as it should; "خیر" keeps the worker in', async (_name, stored, text) => {
  for (const [key, value] of Object.entries(stored))
    await storage.setItem(key as JsonKey, JSON.stringify(value));
  await pressSignOut();
  expect(dialog().getByText('خروج')).toBeVisible();
  // By default the query collapses whitespace in the rendered text, which would turn the line
  // breaks of LONG into spaces and miss the match; the identity normalizer keeps them.
  expect(dialog().getByText(text, { normalizer: (s) => s })).toBeVisible();
  await press('confirmDialog.cancel');
  expect(screen.queryByTestId('confirmDialog.box')).toBeNull();
  expect(await storage.getItem('token')).not.toBeNull();
});

// The question is first asked online and cancelled. After the network goes, the same press must
// stop at the reachability check, before the dialog is made visible again.
test('without a network the question is not even asked', async () => {
  await pressSignOut();
  await press('confirmDialog.cancel');
  await act(async () => setNetwork(false));
  await press('drawer.signOut');
  expect(await screen.findByText(OFFLINE)).toBeOnTheScreen();
  expect(screen.queryByTestId('confirmDialog.box')).toBeNull();
});

// The two rows end in different branches of confirm: without a network it stops before the logout
// request, while the dropped request comes back as a failed logout. The texts differ accordingly,
// but the token, the active task and the route must survive both.
test.each([
  ['the network is gone by "بله"', () => setNetwork(false), OFFLINE],
  [
    'the server does not answer',
    () => void server.faults.add({ method: 'GET', path: '/trapi/logout', drop: 'before' }),
    'خطا در برقراری ارتباط با سرور',
  ],
])('when %s the worker stays signed in and is told', async (_name, fail, text) => {
  await storage.writeJson(ACTIVE_TASK, { id: 42 });
  await pressSignOut();
  // The failure is set up after the question is open, because starting the sign-out checks the
  // network too and would otherwise show no dialog to confirm.
  await act(async () => fail());
  await press('confirmDialog.confirm');
  expect(await screen.findByText(text)).toBeOnTheScreen();
  expect(await storage.getItem('token')).not.toBeNull();
  expect(await storage.readJson(ACTIVE_TASK)).toEqual({ id: 42 });
  expect(focusedPath()[0]).toBe('Home');
});

test('"بله" signs out at the server, removes the session and the queues, and shows the sign-in', async () => {
  const token = await storage.getItem('token');
  await storage.writeJson(JOB_QUEUE, [{ taskId: 42, type: 'START' }]);
  await pressSignOut();
  await press('confirmDialog.confirm');
  expect(await screen.findByTestId('login.probe')).toBeOnTheScreen();
  expect(focusedPath()).toEqual(['Login']);
  expect([await storage.getItem('token'), await storage.getItem(JOB_QUEUE)]).toEqual([null, null]);
  // Sending the old token again shows that the server has revoked it, not merely that the app
  // forgot it. It had to be read at the top of the test, since sign-out removes it from storage.
  const revoked = await nodeFetch(`${server.url}/trapi/logout`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(revoked.status).toBe(401);
});

/*
 * Runs the notification service against a real development server: pushes sent by the server
 * travel over the browser's push channel into one NotifSRV, and the tests check what the page
 * shows, what the server records and what opening does. One server and one service serve the whole
 * file, so spies, shown notifications, the history list and server faults are reset around each
 * test. Effects that cross the network are polled with `eventually`; calls made directly on the
 * service are awaited. Signing in comes before registration, because the push token is sent only
 * while an access token is stored.
 */
import Toast from 'react-native-toast-message';

import type { DevServer } from '../../devserver/createDevServer';
import { sendDevPush } from '../../devserver/devPush';
import { pushStreamsOf } from '../../devserver/pushStreams';
import { recordedRequests, signIn, startTestServer } from '../../jest/devServer';
import { eventually } from '../../jest/eventually';
import { scripted } from '../../jest/scriptedTracking';
import { localNotifications } from '../platform/localNotifications';
import type { PushMessage } from '../platform/push/types';
import { NO_ORGAN } from '../state/models';
import { storage } from '../state/storage';
import { NotifSRV } from './NotifSRV';

// Jest hoists this call above the imports, so the factory loads its module itself through
// requireActual. `scripted`, imported above, comes from the same module, which lets a test set the
// state the service reads.
jest.mock(
  '../platform/trackingService',
  () =>
    jest.requireActual<typeof import('../../jest/scriptedTracking')>('../../jest/scriptedTracking')
      .trackingModule,
);

// Node has no Notification API: a stand-in records what the page would show and lets a test click it.
type Shown = { title: string; options?: NotificationOptions; onclick: (() => void) | null; closed: boolean };
/**
 * Filled by the PageNotification constructor. It has to stay the same array, so the tests empty it
 * through `length` instead of replacing it.
 */
const shown: Shown[] = [];
class PageNotification {
  static permission = 'granted';
  onclick: (() => void) | null = null;
  closed = false;
  constructor(
    readonly title: string,
    readonly options?: NotificationOptions,
  ) {
    shown.push(this);
  }
  close() {
    this.closed = true;
  }
}

let server: DevServer;
let srv: NotifSRV;
const navigate = jest.fn();
const toasts = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

/**
 * pluck() makes the query return the bare column value instead of a row object, so the status can
 * be compared directly with a string.
 */
const statusOf = (id: number) =>
  server.db.prepare('SELECT status FROM notifications WHERE id = ?').pluck().get(id) as string;
const statusReports = () => server.db.prepare('SELECT body FROM device_statuses').pluck().all() as string[];

// The service listens on the browser's push channel of the development server, as in the browser build.
beforeAll(async () => {
  Object.assign(globalThis, { Notification: PageNotification });
  server = await startTestServer();
  srv = new NotifSRV();
  await storage.setItem('token', (await signIn(server)).access_token);
  await srv.registerNotifications({ navigate });
  // Until the server counts a reachable stream for user 1, a push has no receiver and the
  // `delivered` count of 1 asserted below would not hold.
  await eventually(() => pushStreamsOf(server.db).reachableFor(1) > 0);
});
beforeEach(async () => {
  shown.length = 0;
  // mockClear forgets the recorded calls but keeps the empty implementations of the toast and
  // console spies.
  navigate.mockClear();
  toasts.mockClear();
  warn.mockClear();
  // An empty list must be stored, not merely absent: appendToHistory adds nothing when the key
  // holds no value, and the history checks would then fail.
  await storage.writeJson('NotifHistory', []);
});
afterEach(() => server.faults.clear());
afterAll(async () => {
  srv.dispose();
  await server.close();
  Object.assign(globalThis, { Notification: undefined });
});

// Each row sends one push, waits for its receipt, clicks the shown notification and waits for the
// result. For example, TASK goes from RECEIVED to SEEN and opens the task list, while UPDATE_TASK
// opens the same list but stays SENT, since it reports nothing.
describe('received and then opened, by type', () => {
  const TASK_LIST = [['TaskStack', { screen: 'TaskList' }]];
  const LIST = [['Notifications', { refresh: true }]];
  test.each([
    // type, status after receipt, after opening, navigation, toast
    ['TASK', 'RECEIVED', 'SEEN', TASK_LIST, null],
    ['UPDATE_TASK', 'SENT', 'SENT', TASK_LIST, null],
    ['DELETED_TASK', 'SENT', 'SENT', [], { type: 'success', text1: 'حذف شد' }],
    ['ASSIGN_ORGAN', 'SENT', 'SENT', LIST, null],
    ['APP_UPDATE', 'SENT', 'SENT', LIST, null],
    ['DELETE_ORGAN_USER', 'SENT', 'SEEN', [], { type: 'error', text1: 'شما از  شرکت پخش نمونه حذف شدید' }],
    ['CHECK', 'SENT', 'SENT', [], null],
    ['Message', 'SENT', 'SENT', [], null],
    ['SOMETHING_NEW', 'SENT', 'SENT', [], null],
  ] as const)('%s', async (type, received, opened, navigation, toast) => {
    // Read anew for each row, because the DELETE_ORGAN_USER row leaves NO_ORGAN in storage for the
    // rows after it.
    const organ = await storage.getItem('organ');
    const reports = statusReports().length;
    await scripted.provider({ status: 3, gps: true, network: false });

    const { notificationId, message, delivered } = sendDevPush(server.db, type);
    expect(delivered).toBe(1);
    // Both conditions are needed: the server-side status and the page notification are separate
    // effects of one push.
    await eventually(() => shown.length > 0 && statusOf(notificationId) === received);
    expect(shown).toEqual([
      expect.objectContaining({
        title: message.notification.title,
        options: { body: message.message, tag: `${type}-dev-${notificationId}`, data: message.data },
      }),
    ]);
    // Only CHECK sends the device state. The service awaits that report before showing the
    // notification, so once `shown` has an entry the report is already in the table.
    const check =
      type === 'CHECK'
        ? [{ connectionStatus: 'online', location: 'on', mode: '', gps: true, network: false, status: 3 }]
        : [];
    expect(
      statusReports()
        .slice(reports)
        .map((body) => JSON.parse(body)),
    ).toEqual(check);

    // The click comes back to the service as a message with `userInteraction` set, which takes the
    // opening branch of onNotification.
    shown[0].onclick?.();
    // The handler returns before the work is done, and the SEEN report is not awaited even inside
    // the service, so history, status, navigation and toast are polled together.
    await eventually(
      async () =>
        (await storage.readJson('NotifHistory'))?.length === 1 &&
        statusOf(notificationId) === opened &&
        navigate.mock.calls.length === navigation.length &&
        toasts.mock.calls.length === (toast === null ? 0 : 1),
    );
    expect(shown[0].closed).toBe(true);
    expect(navigate.mock.calls).toEqual(navigation);
    if (toast === null) expect(toasts).not.toHaveBeenCalled();
    else
      expect(toasts).toHaveBeenCalledWith({ type: toast.type, text1: expect.stringContaining(toast.text1) });
    expect(await storage.getItem('organ')).toBe(
      type === 'DELETE_ORGAN_USER' ? JSON.stringify(NO_ORGAN) : organ,
    );
    // The local entry is marked SEEN for each type, even where the server's row stays SENT,
    // because appendToHistory runs before the type is looked at.
    expect(await storage.readJson('NotifHistory')).toEqual([{ ...message.data, status: 'SEEN' }]);
  });
});

test('opening a push while no list is stored appends nothing', async () => {
  await storage.removeItem('NotifHistory');
  // UPDATE_TASK needs no "target", so this small message is enough to reach navigation. Awaiting
  // the call covers the history step and the opening, and no polling is needed.
  await srv.onNotification({ data: { type: 'UPDATE_TASK' }, userInteraction: true });
  expect(navigate).toHaveBeenCalledTimes(1);
  expect(await storage.getItem('NotifHistory')).toBeNull();
});

test('a task whose receipt cannot be reported is still shown, and the failure is logged', async () => {
  server.faults.add({ method: 'PUT', path: '/trapi/v1/user/notificationStatus/', status: 500 });
  const { notificationId } = sendDevPush(server.db, 'TASK');
  await eventually(() => shown.length === 1);
  // The 500 leaves the row at SENT. The warning is logged before the notification is shown, so it
  // can be checked as soon as `shown` has its entry.
  expect(statusOf(notificationId)).toBe('SENT');
  expect(warn).toHaveBeenCalledWith(
    expect.stringContaining(`receipt of ${notificationId}`),
    expect.anything(),
  );
});

describe('bad input is logged and changes nothing beyond the steps done', () => {
  // JSON is nested twice here: "target" is the text of a record with id 1, and its "targetId" is
  // again text, of an object with id 5.
  const task = (): PushMessage => ({
    message: 'کار جدید',
    notification: { title: 'کار جدید' },
    data: { type: 'TASK', target: JSON.stringify({ id: 1, targetId: JSON.stringify({ id: 5 }) }) },
  });
  // All four throw in dataOf or parseTarget, ahead of both the RECEIVED report and localNotif;
  // onNotification catches the error and logs it.
  test.each([
    ['a "target" that is not JSON', () => ({ ...task(), data: { type: 'TASK', target: '{id' } })],
    ['a "target" without an id', () => ({ ...task(), data: { type: 'TASK', target: '{}' } })],
    ['no data block', () => ({ message: 'x', notification: { title: 'x' } })],
    ['a data block that is not an object', () => ({ message: 'x', data: 'TASK' as never })],
  ])('received with %s: no report, nothing shown', async (_name, make) => {
    // Requests of earlier tests are still in the record, so the count before and after is compared
    // instead of expecting none.
    const before = await recordedRequests(server, '/trapi/v1/user/notificationStatus');
    await srv.onNotification(make());
    expect(shown).toEqual([]);
    expect(await recordedRequests(server, '/trapi/v1/user/notificationStatus')).toHaveLength(before.length);
    expect(warn).toHaveBeenCalled();
  });

  // In the first two rows "target" itself parses, and the failure comes from "targetId": 'no' is
  // not JSON, and the removal has none at all. parseTargetObject runs before the SEEN report, the
  // toast and the write of "organ", so none of them happens.
  test.each([
    ['a "targetId" that is not JSON', { type: 'TASK', target: JSON.stringify({ id: 1, targetId: 'no' }) }],
    [
      'a removal whose organization is not JSON',
      { type: 'DELETE_ORGAN_USER', target: JSON.stringify({ id: 1 }) },
    ],
    ['no data block', undefined],
  ])('opened with %s: no report, no screen, the organization kept', async (_name, data) => {
    const organ = await storage.getItem('organ');
    const before = await recordedRequests(server, '/trapi/v1/user/notificationStatus');
    await srv.onNotification({ message: 'x', data, userInteraction: true });
    expect(navigate).not.toHaveBeenCalled();
    expect(toasts).not.toHaveBeenCalled();
    expect(await storage.getItem('organ')).toBe(organ);
    expect(await recordedRequests(server, '/trapi/v1/user/notificationStatus')).toHaveLength(before.length);
  });

  test('a damaged list is left as it is and the push still opens its screen', async () => {
    await storage.setItem('NotifHistory', '[{"id":');
    // The damaged text is handed back unchanged by the update and no error is thrown, so
    // actOnOpened still runs.
    await srv.onNotification({ ...task(), userInteraction: true });
    expect(await storage.getItem('NotifHistory')).toBe('[{"id":');
    expect(navigate).toHaveBeenCalledWith('TaskStack', { screen: 'TaskList' });
  });
});

test('the fourth local notification of a process is the group summary; ids count up, channels by rule', async () => {
  const built = jest.spyOn(localNotifications, 'localNotif');
  // Earlier tests have already raised the counter of the shared service; from 0 the four calls
  // count 1 to 4.
  srv.lastId = 0;
  await srv.localNotif({ title: 'a', data: { type: 'TASK' } });
  await srv.localNotif({ title: 'b', channelId: '' });
  await srv.localNotif({ title: 'c', channelId: 'Other', id: 77 });
  await srv.localNotif({ notification: { title: 'd' }, messageId: 'm4' });
  // The third call brings its own id 77 but still raises the counter, so the fourth runs with 4,
  // and 4 > 3 makes it the summary. A missing channel id gives the default channel, an empty one
  // the sound channel, and 'Other' is kept.
  expect(built.mock.calls.map(([n]) => [n.id, n.channelId, n.title, n.tag, n.groupSummary])).toEqual([
    [1, 'DefaultChannelId', 'a', 'TASK', false],
    [2, 'DefaultSoundChannelId', 'b', undefined, false],
    [77, 'Other', 'c', undefined, false],
    ['m4', 'DefaultChannelId', 'd', undefined, true],
  ]);
  built.mockRestore();
});

describe('the push token', () => {
  const registered = () => server.db.prepare('SELECT token FROM push_tokens WHERE userId = 1').pluck().all();

  test('before sign-in it is stored and not sent; after sign-in it is registered', async () => {
    // Removes the token that beforeAll registered; otherwise the empty result expected below could
    // not be told from an old row.
    server.db.prepare('DELETE FROM push_tokens').run();
    await storage.removeItem('fcm');
    // Without an access token onNotificationRegister stops after storing "fcm", which is the case
    // under test.
    await storage.removeItem('token');
    const sent = (await recordedRequests(server, '/trapi/v1/user/registerNotif')).length;
    await srv.registerNotifications({ navigate });
    const pushToken = await storage.getItem('fcm');
    expect(pushToken).toEqual(expect.any(String));
    expect(await recordedRequests(server, '/trapi/v1/user/registerNotif')).toHaveLength(sent);
    expect(registered()).toEqual([]);

    await storage.setItem('token', (await signIn(server)).access_token);
    await srv.registerNotifications({ navigate });
    // The second registration yields the token stored by the first, and the table holds it once.
    expect(registered()).toEqual([pushToken]);
  });
});

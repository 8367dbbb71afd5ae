/*
 * Renders the notifications screen in a small navigator and drives it against a development
 * server, checking paging, offline behaviour, delayed SEEN reports and the acceptance of an
 * invitation. Each test seeds user 1's rows or the cached list, moves from a start screen to the
 * notifications so that the screen gains focus, and then compares the screen, storage, the store
 * and the server's recorded requests. The server and the store are shared by all tests, so
 * requests are told apart by a marker id taken beforehand.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import type { DevServer } from '../../../devserver/createDevServer';
import { insertRow } from '../../../devserver/db/insertRow';
import { recordedRequests, signIn, startTestServer } from '../../../jest/devServer';
import { eventually } from '../../../jest/eventually';
import { press } from '../../../jest/navigationState';
import { nodeFetch } from '../../../jest/nodeFetch';
import { renderWithStore } from '../../../jest/renderWithStore';
import { navigationRef } from '../../app/navigationRef';
import { setNetwork } from '../../auth/testing/networkSwitch';
import { AppStore, setUnSyncedNotifs } from '../../state/appStore';
import { storage } from '../../state/storage';
import { NotificationsScreen } from './NotificationsScreen';

let server: DevServer;
const STATUS = '/trapi/v1/user/notificationStatus/';
const LIST = '/trapi/v1/user/notification/list/All/';

beforeAll(async () => {
  globalThis.fetch = nodeFetch;
  server = await startTestServer();
  await storage.setItem('token', (await signIn(server)).access_token);
});
beforeEach(() => {
  // Tests below switch the network off and leave ids waiting in the store; both are put back so
  // the next test starts online with nothing to send.
  setNetwork(true);
  AppStore.dispatch(setUnSyncedNotifs([]));
});
afterEach(() => server.faults.clear());
afterAll(() => server.close());

/** Replaces the worker's notifications; the newest first, as the server pages them. */
function seed(records: { type?: string; status?: string; targetId?: string; title?: string }[]): number[] {
  server.db.prepare('DELETE FROM notifications WHERE userId = 1').run();
  const now = Date.now();
  // Each record is one minute older than the one before it, so the seeding order is also the
  // newest-first order, and the returned ids follow it.
  return records.map((r, i) =>
    insertRow(server.db, 'notifications', {
      userId: 1,
      type: r.type ?? 'Message',
      title: r.title ?? `اعلان ${i + 1}`,
      content: `متن ${i + 1}`,
      targetId: r.targetId,
      status: r.status ?? 'SEEN',
      createDate: now - i * 60000,
    }),
  );
}

const Start = () => <View testID="start" />;
const TaskList = () => <View testID="taskList" />;

async function openScreen(): Promise<void> {
  renderWithStore({ Start, Notifications: NotificationsScreen, TaskStack: TaskList }, 'Start');
  await act(async () => navigationRef.navigate('Notifications', { refresh: true }));
}

/**
 * Leaving and coming back gives the screen focus again without a new render, which is what starts
 * a refresh.
 */
async function reopen(): Promise<void> {
  await act(async () => navigationRef.navigate('Start'));
  await act(async () => navigationRef.navigate('Notifications', { refresh: true }));
}

/**
 * The page number is what follows the list path. sort() compares as text here, which is enough for
 * the one-digit pages these tests ask for.
 */
const pagesAsked = async (since: number) =>
  (await recordedRequests(server, LIST))
    .filter((r) => r.id > since)
    .map((r) => Number(r.path.slice(LIST.length)))
    .sort();
/**
 * A marker: requests made later have a greater id. It is 0 when nothing has been recorded yet.
 */
const lastRequestId = async () => (await recordedRequests(server, '/'))[0]?.id ?? 0;

describe('paging', () => {
  test.each([
    ['10 records: page 2 answers none, page 3 is still asked, then no more', 10, [1, 2, 3]],
    ['5 records: page 2 once, then no more', 5, [1, 2]],
  ])('%s', async (_name, count, pages) => {
    // The second record is a CHECK, which the screen leaves out, so 10 records give 9 rows and 5
    // give 4.
    seed(Array.from({ length: count }, (_, i) => ({ type: i === 1 ? 'CHECK' : 'Message' })));
    const since = await lastRequestId();
    await openScreen();
    expect(await screen.findAllByTestId(/^notification\./)).toHaveLength(count - 1);
    const list = screen.getByTestId('notifications.list');
    // The end is reached three times in both cases. With 10 records the waits are for 2, 3 and 3
    // requests, with 5 records for 2 each time; the exact comparison after the loop then shows
    // that the surplus events asked for no further page.
    for (let end = 0; end < 3; end += 1) {
      await act(async () => fireEvent(list, 'onEndReached'));
      await eventually(async () => (await pagesAsked(since)).length >= Math.min(end + 2, pages.length));
    }
    expect(await pagesAsked(since)).toEqual(pages);
    expect(within(list).getAllByTestId(/^notification\./)).toHaveLength(count - 1);
  });
});

test('a row tapped offline stays unseen and its id waits; the next refresh sends all waiting ids in one map', async () => {
  const [first, second] = seed([{ status: 'SENT' }, { status: 'RECEIVED' }, {}]);
  await openScreen();
  await screen.findByTestId(`notification.${first}`);
  // One report from earlier is waiting already.
  AppStore.dispatch(setUnSyncedNotifs([second]));
  setNetwork(false);
  server.faults.add({ method: 'PUT', path: STATUS, drop: 'before' });
  await press(`notification.${first}`);
  await eventually(() => AppStore.getState().target.unSyncedNotifs.length === 2);
  // The new id goes behind the one already waiting, and storage holds the same order as the store.
  expect(AppStore.getState().target.unSyncedNotifs).toEqual([second, first]);
  expect(await storage.readJson('unSyncedNotifs')).toEqual([second, first]);

  server.faults.clear();
  setNetwork(true);
  // Taken after the offline tap, so the filter below sees just the requests of the refresh.
  const since = await lastRequestId();
  await reopen();
  await eventually(() => AppStore.getState().target.unSyncedNotifs.length === 0);
  const reports = (await recordedRequests(server, STATUS)).filter((r) => r.id > since);
  // A single request carries both ids, not one request for each.
  expect(reports.map((r) => JSON.parse(String(r.body)))).toEqual([{ [second]: 'SEEN', [first]: 'SEEN' }]);
  const statuses = server.db.prepare('SELECT status FROM notifications WHERE id IN (?, ?)').pluck();
  expect(statuses.all(first, second)).toEqual(['SEEN', 'SEEN']);
});

const OFFLINE = 'شما به اینترنت متصل نمی باشید!';
test.each([
  [
    'a cached list',
    JSON.stringify([{ id: 1, type: 'Message', title: 'از حافظه', status: 'SEEN' }]),
    [OFFLINE, 'از حافظه'],
  ],
  // The second message takes the place of the first.
  ['a damaged cache', '[{"id":', ['خطا در دریافت اطلاعات!']],
  ['no cache', null, [OFFLINE, 'اعلانی برای نمایش  وجود ندارد']],
])('without a network on focus: %s', async (_name, cached, texts) => {
  if (cached === null) await storage.removeItem('NotifHistory');
  else await storage.setItem('NotifHistory', cached);
  // Marks the point after which no request of any path may reach the server.
  const since = await lastRequestId();
  setNetwork(false);
  await openScreen();
  // The default normalizer collapses repeated spaces in the rendered text, and one of the expected
  // messages contains two in a row; the identity function keeps them so that the match succeeds.
  for (const text of texts) expect(await screen.findByText(text, { normalizer: (s) => s })).toBeOnTheScreen();
  expect(await recordedRequests(server, '/').then((all) => all.filter((r) => r.id > since))).toEqual([]);
});

test('accepting an invitation writes its organization text under "organ"; the store keeps the previous one', async () => {
  // This text is both the invitation's "targetId" and the value expected in storage, so the
  // comparison below is exact, character by character.
  const organization = JSON.stringify({ id: 2, name: 'شرکت خدمات نمونه' });
  const [invitation] = seed([
    { type: 'ASSIGN_ORGAN', status: 'SENT', title: 'دعوت به سازمان', targetId: organization },
  ]);
  const before = AppStore.getState().target.organ;
  await openScreen();
  await screen.findByTestId(`notification.${invitation}`);
  await press(`notification.${invitation}`);
  const alert = within(await screen.findByTestId('alert'));
  expect(alert.getByText('دعوت به سازمان')).toBeOnTheScreen();
  expect(alert.getByText('رد کردن')).toBeOnTheScreen();
  await press('alert.button.1');
  expect(await screen.findByText('شما با موفقیت به سازمان اضافه شدید')).toBeOnTheScreen();
  // Storage is written some time after the press, hence the polling; the store is compared once
  // that write is visible.
  await eventually(async () => (await storage.getItem('organ')) === organization);
  expect(AppStore.getState().target.organ).toEqual(before);
  // The server has moved user 1 to organization 2, the id inside the invitation's text.
  expect(server.db.prepare('SELECT organizationId FROM users WHERE id = 1').pluck().get()).toBe(2);
});

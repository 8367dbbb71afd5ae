/*
 * Runs the task list screen in a navigator whose other routes are stubs, against a test server,
 * and checks it through the drawn rows, the stored "History" and the requests the server recorded.
 * The network switch, the device storage and the server are shared: a test queues entries, adds
 * faults or creates tasks first, then calls `showList`, which returns once the first page is
 * stored and drawn. Changes made after that reach the list only by a scroll, a refresh, a filter
 * or a retry.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { DEMO_ORGANIZATION, DEMO_WORKER } from '../../../devserver/seedData';
import { recordedRequests } from '../../../jest/devServer';
import { eventually } from '../../../jest/eventually';
import { focusedParams, focusedPath, press } from '../../../jest/navigationState';
import { nodeFetch } from '../../../jest/nodeFetch';
import { renderWithStore } from '../../../jest/renderWithStore';
import { registerForcedSignOut } from '../../auth/expiredTokenRule';
import { navigationRef } from '../../app/navigationRef';
import { setNetwork } from '../../auth/testing/networkSwitch';
import { AppStore } from '../../state/appStore';
import { settled, storage } from '../../state/storage';
import { queueAction } from '../queue/queueAction';
import { ACTIVE_TASK, HISTORY, JOB_QUEUE } from '../../state/queueKeys';
import type { Task } from '../Task';
import { finishEntry } from '../testing/entries';
import { newTask, setUpTaskServer } from '../testing/setUpTaskServer';
import { TaskListScreen } from './TaskListScreen';

globalThis.fetch = nodeFetch;
jest.setTimeout(20000);
/**
 * A function, not the server itself: the tests call it at each use, for the database, the faults
 * and the address.
 */
const server = setUpTaskServer();

const LIST = '/trapi/v1/organization/license/user/task/list';
const DELETE = '/trapi/v1/organization/action/task/all';

beforeEach(async () => {
  // Some tests end offline or with another filter stored. Without this reset the next one would
  // begin without a network, or ask for a filtered first page.
  setNetwork(true);
  await storage.removeItem('Filter');
});

// The header listens to the network too: a change is a render like any other.
const network = (usable: boolean) => act(async () => setNetwork(usable));
const Probe = () => <Text testID="probe">probe</Text>;
const routes = { TaskList: TaskListScreen, Task: Probe, AddTask: Probe, MapStack: Probe };

/**
 * An absent "History" reads as an empty list, so the waits below can poll its length before the
 * first load has stored anything.
 */
const history = async () => (await (storage.readJson(HISTORY) as Promise<Task[] | null>)) ?? [];
/**
 * The records come newest first, so they are reversed into the order of asking. Their paths are
 * relative, and `URL` needs the server's address to parse them.
 */
const pagesAsked = async () =>
  (await recordedRequests(server(), LIST)).reverse().map((r) => new URL(r.path, server().url).searchParams);
const listIdle = () => eventually(() => screen.queryByTestId('taskList.loading') === null && !footer());
const footer = () => screen.queryByTestId('taskList.footer') !== null;
const list = () => screen.getByTestId('taskList.list');

/**
 * Two waits, in the order `load` works: "History" is written first, and only then does the last
 * state clear the loading flag. The first wait needs a load that stores at least one task, so a
 * test whose load fails has to render by itself.
 */
async function showList() {
  renderWithStore(routes);
  await act(() => eventually(async () => (await history()).length > 0));
  await act(listIdle);
}

/** Scrolls to the end and waits until the page asked for, if any, has been dealt with. */
async function scrollToEnd() {
  const before = (await pagesAsked()).length;
  await act(async () => {
    fireEvent(list(), 'endReached');
    // `load` awaits the reachability check before it sends anything, so the request is not yet
    // recorded when the event returns. The pause gives it time to show up in the count below.
    await new Promise((done) => setTimeout(done, 50));
  });
  if ((await pagesAsked()).length > before) await act(listIdle);
}

/**
 * Highest id first, as the list is expected to arrive. The default condition is true for every
 * row, which leaves the query valid when no filter is given.
 */
const demoTasks = (where = '1 = 1') =>
  (
    server()
      .db.prepare(`SELECT id FROM tasks WHERE userId = ? AND ${where} ORDER BY id DESC`)
      .all(DEMO_WORKER.id) as { id: number }[]
  ).map(({ id }) => id);

test('pages of 20 are appended as the worker scrolls, until a page comes back short', async () => {
  await showList();
  const all = demoTasks();
  expect((await history()).map((t) => t.id)).toEqual(all.slice(0, 20));
  // The extra 20 in the bound lets the last pass cover a partly filled page: with 45 tasks, 60 is
  // below 65, and the slice up to 60 holds all 45.
  for (let shown = 40; shown < all.length + 20; shown += 20) {
    await scrollToEnd();
    expect((await history()).map((t) => t.id)).toEqual(all.slice(0, shown));
  }
  // The rule asks for one page past the last full one; after that short answer, nothing more.
  await scrollToEnd();
  // With 45 tasks the scroll above asks for page 4, since 20 × 3 is not over 45 + 20. This one
  // finds 80 over 65 and sets `end` without a request; the next returns on that flag.
  await scrollToEnd();
  await scrollToEnd();
  expect((await pagesAsked()).map((q) => [q.get('status'), q.get('search'), q.get('first')])).toEqual(
    ['1', '2', '3', '4'].map((first) => ['all', '', first]),
  );
  expect(await history()).toHaveLength(all.length);
});

test('a page that fails to load is asked for again on the next scroll', async () => {
  await showList();
  // Added after the first page has loaded, so that it hits page 2. The failed load sets the page
  // number back to 1, and the next scroll therefore asks for 2 again.
  server().faults.add({ method: 'GET', path: LIST, status: 500, times: 1 });
  await scrollToEnd();
  expect(await screen.findByText('خطا در دریافت اطلاعات!')).toBeOnTheScreen();
  expect(await history()).toHaveLength(20);
  await scrollToEnd();
  expect((await pagesAsked()).slice(-2).map((q) => q.get('first'))).toEqual(['2', '2']);
  expect(await history()).toHaveLength(40);
});

test('a filter reloads page 1 and is kept only after a load online succeeds', async () => {
  await showList();
  await press('taskList.filter');
  const sheet = within(screen.getByTestId('taskList.sheet'));
  expect(sheet.getByText('بر اساس')).toBeOnTheScreen();
  // "Filter" is written after "History" in `load`, so once it reads "done" the stored list is
  // already the filtered one.
  await act(async () => {
    fireEvent.press(sheet.getByText('تمام شده'));
    await eventually(
      async () =>
        (await (storage.readJson('Filter') as Promise<{ status: string } | null>))?.status === 'done',
    );
  });
  await act(listIdle);
  expect(screen.getByTestId('taskList.filter')).toHaveTextContent('بر اساس : تمام شده');
  expect((await history()).map((t) => t.id)).toEqual(demoTasks("status IN ('DONE', 'FAILED')").slice(0, 20));
  expect(await storage.readJson('Filter')).toEqual({ status: 'done', name: 'تمام شده' });

  // Offline, another filter: nothing to show but the disconnected picture; "Filter" stays.
  await network(false);
  // The chosen status now differs from that of the last online load, so `load` empties the list
  // instead of showing "History", which holds tasks of the other filter. It returns before
  // anything is stored.
  await press('taskList.filter');
  await act(async () => fireEvent.press(screen.getByTestId('taskList.sheet.notdone')));
  await act(listIdle);
  expect(screen.getByTestId('taskList.offline')).toHaveTextContent('برای مشاهده کارها به اینترنت متصل شوید', {
    exact: false,
  });
  expect(await storage.readJson('Filter')).toEqual({ status: 'done', name: 'تمام شده' });

  await network(true);
  // The retry reloads with the filter still held in the state, so the choice made offline takes
  // effect now.
  await act(async () => {
    fireEvent.press(screen.getByTestId('taskList.retry'));
    await eventually(
      async () =>
        (await (storage.readJson('Filter') as Promise<{ status: string } | null>))?.status === 'notdone',
    );
  });
  expect((await history()).map((t) => t.id)).toEqual(
    demoTasks("status NOT IN ('DONE', 'FAILED', 'DELETED')").slice(0, 20),
  );
});

test('a queued finish shows over the server’s task, online and then offline from "History"', async () => {
  const taskId = newTask(server(), { status: 'STARTED', title: 'کار در صف' });
  // Queued before the screen is rendered, so the first load already lays it over the server's
  // STARTED.
  await storage.writeJson(JOB_QUEUE, [finishEntry(taskId)]);
  await showList();
  const row = () => within(screen.getByTestId(`taskItem.${taskId}`));
  expect(row().getByTestId('taskItem.status')).toHaveTextContent('انجام شده');
  await act(() => eventually(() => row().queryByTestId('taskItem.unsynced') !== null));

  await network(false);
  await act(async () => {
    // Called straight from the props in place of a pull gesture. The filter has not changed, so
    // this offline load reads "History", where the list was stored with the overlay applied.
    list().props.refreshControl.props.onRefresh();
    await listIdle();
  });
  expect(screen.queryByTestId('taskList.offline')).toBeNull();
  expect(row().getByTestId('taskItem.status')).toHaveTextContent('انجام شده');
  expect(row().getByTestId('taskItem.unsynced')).toBeOnTheScreen();
});

test.each([
  ['absent', undefined, 'the list stays'],
  ['not an array', { id: 1 }, 'empty'],
  ['holding things that are not tasks', [null, 5, 'x', { id: 77, title: 'تنها کار', lat: 'abc' }], 'one row'],
])('offline with a "History" %s: %s', async (_name, stored, shown) => {
  await showList();
  // Changed only after the list is shown, because the online load writes "History" itself and
  // would replace the odd value.
  if (stored === undefined) await storage.removeItem(HISTORY);
  else await storage.setItem(HISTORY, JSON.stringify(stored));
  await network(false);
  await act(async () => {
    list().props.refreshControl.props.onRefresh();
    await listIdle();
  });
  // Digits only, so that ids such as `taskItem.title` inside a row are not counted as rows.
  const rows = screen.queryAllByTestId(/^taskItem\.\d+$/);
  if (shown === 'the list stays') expect(rows.length).toBeGreaterThan(0);
  if (shown === 'empty') expect(screen.getByText('کاری برای نمایش  وجود ندارد')).toBeOnTheScreen();
  if (shown === 'one row') expect(rows.map((r) => r.props.testID)).toEqual(['taskItem.77']);
});

test('a store too full to keep "History" still shows what the server answered, and keeps a queued action', async () => {
  const full = Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });
  // The store under these tests is the library's stand-in, whose functions are mocks already.
  const setItem = AsyncStorage.setItem as jest.MockedFunction<typeof AsyncStorage.setItem>;
  const write = setItem.getMockImplementation();
  if (!write) throw new Error('the stand-in store has no write');
  // Only writes of "History" are refused; other keys go to the kept implementation. The mock
  // outlives this test, hence the restoring in `finally`.
  setItem.mockImplementation((key, value) => (key === HISTORY ? Promise.reject(full) : write(key, value)));
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  try {
    await showList();
    expect(screen.queryAllByTestId(/^taskItem\.\d+$/).length).toBeGreaterThan(0);
    expect(screen.queryByText('کاری برای نمایش  وجود ندارد')).toBeNull();
    const taskId = newTask(server(), { status: 'STARTED' });
    await queueAction(finishEntry(taskId));
    await settled();
    expect(JSON.parse((await AsyncStorage.getItem(JOB_QUEUE)) ?? '[]')).toEqual([
      expect.objectContaining({ taskId, status: 'DONE' }),
    ]);
    expect(await AsyncStorage.getItem(HISTORY)).toBeNull();
  } finally {
    setItem.mockImplementation(write);
    warn.mockRestore();
  }
});

test('an expired sign-in on a load signs the worker out', async () => {
  const signOut = jest.fn();
  registerForcedSignOut(signOut);
  server().faults.add({ method: 'GET', path: LIST, status: 401, body: { error: 'invalid_token' } });
  // Not `showList`: it waits for a filled "History", and a refused load stores nothing.
  renderWithStore(routes);
  expect(await screen.findByText('دسترسی شما منقضی شده است! لطفا مجددا وارد شوید.')).toBeOnTheScreen();
  await act(() => eventually(() => signOut.mock.calls.length === 1));
});

test('a page of odd records from the server shows what it can', async () => {
  server().faults.add({
    method: 'GET',
    path: LIST,
    status: 200,
    body: [{ id: 1, lat: '35.7', lng: '' }, null, { id: 2, location: {}, customer: null, dueDate: 'x' }, 7],
  });
  await showList();
  expect(screen.queryAllByTestId(/^taskItem\.\d+$/).map((r) => r.props.testID)).toEqual([
    'taskItem.1',
    'taskItem.2',
  ]);
});

test('delete: asked once, sent once, the row goes, "History" keeps the task', async () => {
  const taskId = newTask(server(), { creatorId: DEMO_WORKER.id, title: 'کار خودم' });
  await showList();
  const row = () => within(screen.getByTestId(`taskItem.${taskId}`));

  await network(false);
  await press(`taskItem.delete`);
  expect(await screen.findByText('برای حذف کار باید به اینترنت متصل باشید')).toBeOnTheScreen();
  // Offline, the message comes in place of the dialog, not after a confirmation.
  expect(screen.queryByTestId('confirmDialog.box')).toBeNull();

  await network(true);
  await act(async () => fireEvent.press(row().getByTestId('taskItem.delete')));
  expect(screen.getByText('آیا  برای حذف این کار مطمئن هستید ؟', { normalizer: (s) => s })).toBeOnTheScreen();
  // A tap beside the box leaves the dialog open: the cancel button is still there to be pressed
  // next.
  await press('confirmDialog.backdrop');
  await press('confirmDialog.cancel');
  expect(screen.queryByTestId('confirmDialog.box')).toBeNull();

  server().faults.add({ method: 'DELETE', path: DELETE, status: 500, times: 1 });
  await act(async () => fireEvent.press(row().getByTestId('taskItem.delete')));
  await press('confirmDialog.confirm');
  expect(await screen.findByText('کار حذف نشد')).toBeOnTheScreen();
  expect(screen.getByTestId(`taskItem.${taskId}`)).toBeOnTheScreen();

  await act(async () => fireEvent.press(row().getByTestId('taskItem.delete')));
  await act(async () => {
    // Both presses fall in one `act`. `remove` sets its `deleting` flag before its first await, so
    // a second call during the request returns at once.
    fireEvent.press(screen.getByTestId('confirmDialog.confirm'));
    fireEvent.press(screen.getByTestId('confirmDialog.confirm'));
  });
  expect(await screen.findByText('کار با موفقیت حذف شد')).toBeOnTheScreen();
  expect(screen.queryByTestId(`taskItem.${taskId}`)).toBeNull();
  // Leaves out the attempt above that was answered with 500, so one entry means one successful
  // deletion.
  const sent = (await recordedRequests(server(), DELETE)).filter((r) => r.status === 200);
  expect(sent.map((r) => JSON.parse(r.body ?? ''))).toEqual([{ description: '', taskId }]);
  // `remove` takes the task out of the shown state only; the stored list changes with the next
  // load.
  expect((await history()).some((t) => t.id === taskId)).toBe(true);
});

test('a row opens the task once however fast it is tapped', async () => {
  await showList();
  const [first] = await history();
  await act(async () => {
    fireEvent.press(screen.getByTestId(`taskItem.${first.id}`));
    fireEvent.press(screen.getByTestId(`taskItem.${first.id}`));
  });
  expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['TaskList', 'Task']);
  expect(focusedParams()).toEqual({ task: first });
});

test('edit: offline says so, online opens the editor with the task', async () => {
  const taskId = newTask(server(), { creatorId: DEMO_WORKER.id, title: 'کار خودم' });
  await showList();
  await network(false);
  await press('taskItem.edit');
  expect(await screen.findByText('برای ویرایش کار باید به اینترنت متصل باشید')).toBeOnTheScreen();
  await network(true);
  await press('taskItem.edit');
  expect(focusedPath()).toEqual(['AddTask']);
  expect(focusedParams()).toEqual({ task: expect.objectContaining({ id: taskId }) });
});

test('"+" opens the editor without a task', async () => {
  await showList();
  await press('taskList.add');
  expect([focusedPath(), focusedParams()]).toEqual([['AddTask'], undefined]);
});

test('the back key opens the map while the list has the focus', async () => {
  // Set before rendering, to catch the listeners as the screen adds them.
  const listen = jest.spyOn(BackHandler, 'addEventListener');
  await showList();
  // As the platform does: the newest listener first, until one takes the press.
  const listeners = listen.mock.calls.map((call) => call[1]).reverse();
  let consumed: boolean | null | undefined;
  act(() => {
    consumed = listeners.some((listener) => listener());
  });
  expect([consumed, focusedPath()]).toEqual([true, ['MapStack']]);
});

test.each([
  ['in an organization', DEMO_ORGANIZATION.id, 'STARTED'],
  ['in no organization', -1, undefined],
])('coming into view %s stores the task under way', async (_name, id, status) => {
  // The store alone: the persisted organization stays the worker's, so the list still loads.
  AppStore.dispatch({ type: 'SET_ORGAN', data: { id, name: 'سازمان' } });
  // Starts from null, so a STARTED found later was stored by this focus. For organization -1 the
  // refresh returns before any request and null stays, which reads as an undefined status.
  await storage.writeJson(ACTIVE_TASK, null);
  await showList();
  // The task under way is fetched beside the list, and `showList` waits only for the list. A fixed
  // pause also serves the second case, where no change ever comes to wait for.
  await act(() => new Promise((done) => setTimeout(done, 200)));
  expect((await (storage.readJson(ACTIVE_TASK) as Promise<Task | null>))?.status).toBe(status);
});

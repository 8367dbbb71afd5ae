/*
 * Runs the customer list screen against a test server over real fetch and real timers, covering
 * search, paging, the offline notice and choosing a customer for a task. The server, its request
 * log, the stored sign-in and `AppStore` are shared by the tests. Request checks therefore count
 * from a `before` taken inside the test, and the choosing tests empty the selected customer first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { MenuProvider } from 'react-native-popup-menu';

import type { DevServer } from '../../../devserver/createDevServer';
import { recordedRequests, signIn, startTestServer } from '../../../jest/devServer';
import { eventually } from '../../../jest/eventually';
import { nodeFetch } from '../../../jest/nodeFetch';
import { renderWithStore } from '../../../jest/renderWithStore';
import { navigationRef } from '../../app/navigationRef';
import { setNetwork } from '../../auth/testing/networkSwitch';
import { AppStore, setSelectedCustomer } from '../../state/appStore';
import { storage } from '../../state/storage';
import { TaskEditorScreen } from '../../tasks/editor/TaskEditorScreen';
import { CustomerListScreen } from './CustomerListScreen';

const LIST = '/trapi/v2/organization/action/customers';
let server: DevServer;
// The waits are real: the overtaken-search test alone may take 1100 + 3000 + 1500 ms after
// opening, more than Jest's default of 5 seconds.
jest.setTimeout(20000);

beforeAll(async () => {
  globalThis.fetch = nodeFetch;
  server = await startTestServer();
  await storage.setItem('token', (await signIn(server)).access_token);
  await storage.writeJson('organ', { id: 1, name: 'شرکت پخش نمونه' });
});
// Puts the network back even when the offline test fails before doing so itself.
beforeEach(() => setNetwork(true));
// A fault that was added but never used up would otherwise hit the next test's requests.
afterEach(() => server.faults.clear());
afterAll(() => server.close());

/**
 * Menus from react-native-popup-menu need a `MenuProvider` above them.
 */
const withMenus = (Screen: ComponentType) =>
  function Wrapped() {
    return (
      <MenuProvider>
        <Screen />
      </MenuProvider>
    );
  };

/**
 * The "?" keeps list queries and leaves out longer paths that begin the same way.
 */
const listRequests = async () =>
  (await recordedRequests(server, LIST)).filter((r) => r.path.startsWith(`${LIST}?`));
const searches = async () => (await listRequests()).map((r) => new URL(r.path, server.url).searchParams);
/**
 * The anchored pattern counts cards only, not their parts such as `customer.1.menu` or
 * `customer.1.call`.
 */
const cardCount = () => screen.queryAllByTestId(/^customer\.\d+$/).length;
const settle = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/**
 * Waits for the first card, so the opening load is already in the log when a test takes its
 * `before`.
 */
async function openBrowse() {
  renderWithStore({ CustomerList: withMenus(CustomerListScreen) });
  await act(() => navigationRef.navigate('CustomerList', { readOnly: true }));
  await screen.findByTestId('customer.1', {}, { timeout: 3000 });
}

test('a search waits 1000 ms after the last keystroke and is sent once, "&" and all', async () => {
  await openBrowse();
  const before = (await listRequests()).length;
  fireEvent.changeText(screen.getByTestId('customerList.search'), 'نان');
  await settle(400);
  fireEvent.changeText(screen.getByTestId('customerList.search'), 'نان & شیرینی');
  await settle(700);
  // 1100 ms after the first keystroke but only 700 ms after the second: a timer that the second
  // one didn't restart would have sent by now.
  expect((await listRequests()).length).toBe(before);
  await eventually(async () => (await listRequests()).length > before, 2000);
  await settle(300);
  // The log is read newest first, so the requests made since `before` are at the front.
  const sent = (await searches()).slice(0, (await listRequests()).length - before);
  // An unescaped "&" would end the parameter early and leave only the first word here.
  expect(sent.map((q) => q.get('search'))).toEqual(['نان & شیرینی']);
  expect(cardCount()).toBe(1);
});

test('an answer overtaken by a newer search is dropped', async () => {
  await openBrowse();
  // Only the first search is held back. It leaves at about 1000 ms and is answered at about 2500
  // ms, while the second leaves at about 2100 ms and overtakes it.
  server.faults.add({ method: 'GET', path: LIST, delayMs: 1500, times: 1 });
  fireEvent.changeText(screen.getByTestId('customerList.search'), 'فروشگاه');
  await settle(1100);
  fireEvent.changeText(screen.getByTestId('customerList.search'), 'نان & شیرینی');
  await eventually(() => cardCount() === 1, 3000);
  // Long enough for the delayed answer to arrive; if it were accepted, the cards would change now.
  await settle(1500);
  expect(cardCount()).toBe(1);
  expect(screen.getByText('نان & شیرینی بهار')).toBeOnTheScreen();
});

test('pages are fetched one at a time and stop at the total', async () => {
  await openBrowse();
  await settle(100);
  const before = (await listRequests()).length;
  const list = screen.getByTestId('customerList.list');
  for (let i = 0; i < 5; i += 1) {
    fireEvent(list, 'onEndReached');
    // Fired again while the page is still being fetched, and must not send a second request.
    fireEvent(list, 'onEndReached');
    await settle(150);
  }
  const sent = (await searches()).slice(0, (await listRequests()).length - before);
  // Five rounds give only two requests, as page 3 reaches the total. Reversing puts the
  // newest-first log in sending order.
  expect(sent.map((q) => q.get('page')).reverse()).toEqual(['2', '3']);
});

test('offline: the notice, then "تلاش مجدد" loads again', async () => {
  setNetwork(false);
  renderWithStore({ CustomerList: withMenus(CustomerListScreen) });
  expect(await screen.findByText('برای مشاهده لیست سرنخ ها به اینترنت متصل شوید')).toBeOnTheScreen();
  setNetwork(true);
  fireEvent.press(screen.getByTestId('customerList.retry'));
  expect(await screen.findByTestId('customer.1', {}, { timeout: 3000 })).toBeOnTheScreen();
});

test('choosing a customer returns to the same editor with its input', async () => {
  AppStore.dispatch(setSelectedCustomer(null));
  renderWithStore(
    { AddTask: withMenus(TaskEditorScreen), CustomerList: withMenus(CustomerListScreen) },
    'AddTask',
  );
  fireEvent.changeText(screen.getByTestId('addTask.title'), 'کار تایپ شده');
  fireEvent.press(screen.getByTestId('addTask.placeMode.2'));
  fireEvent.press(screen.getByTestId('addTask.customer'));
  // Nothing is marked yet, so this must show the message and stay on the list.
  fireEvent.press(screen.getByTestId('customerList.choose'));
  expect(await screen.findByText('لطفا سرنخ را انتخاب کنید')).toBeOnTheScreen();
  // The cards are memoized: the mark must still move from the first one pressed to the second.
  fireEvent.press(await screen.findByTestId('customer.1', {}, { timeout: 3000 }));
  expect(screen.getByTestId('customer.1')).toBeSelected();
  fireEvent.press(screen.getByTestId('customer.2'));
  expect(screen.getByTestId('customer.1')).not.toBeSelected();
  expect(screen.getByTestId('customer.2')).toBeSelected();
  await act(async () => fireEvent.press(screen.getByTestId('customerList.choose')));
  const state = navigationRef.getRootState();
  // A single route proves that the list was popped back to the open editor, with no second one
  // pushed.
  expect(state?.routes.map((route) => route.name)).toEqual(['AddTask']);
  expect(screen.getByTestId('addTask.title').props.value).toBe('کار تایپ شده');
  expect(screen.getByTestId('addTask.customer')).toHaveTextContent(/^سوپرمارکت 2: /);
  expect(AppStore.getState().target.selectedCustomer).toMatchObject({ id: 2 });
});

test('a customer chosen for a task being edited reaches the editor through the store; its route keeps the task', async () => {
  AppStore.dispatch(setSelectedCustomer(null));
  const task = { id: 7, title: 'کار در دست ویرایش', customerId: 1, customer: { firstName: 'محمد' } };
  renderWithStore(
    { Start: () => null, AddTask: withMenus(TaskEditorScreen), CustomerList: withMenus(CustomerListScreen) },
    'Start',
  );
  await act(async () => navigationRef.navigate('AddTask', { task }));
  fireEvent.press(screen.getByTestId('addTask.customer'));
  fireEvent.press(await screen.findByTestId('customer.2', {}, { timeout: 3000 }));
  await act(async () => fireEvent.press(screen.getByTestId('customerList.choose')));
  // The choice travels through the store, so the route must still hold just the task it was opened
  // with.
  const state = navigationRef.getRootState();
  expect(state?.routes.map((route) => [route.name, route.params])).toEqual([
    ['Start', undefined],
    ['AddTask', { task }],
  ]);
  expect(screen.getByTestId('addTask.title').props.value).toBe('کار در دست ویرایش');
  expect(screen.getByText('ذخیره تغییرات')).toBeOnTheScreen();
  // The task came with customer 1; the customer chosen from the list takes its place.
  expect(screen.getByTestId('addTask.customer')).toHaveTextContent(/^سوپرمارکت 2: /);
});

/*
 * Runs the whole screen against a local test server with a real store, replacing only the web
 * view. Each test puts an organization and credentials in the store, renders, and then checks both
 * what is displayed and what the server recorded. The server and its database live through all the
 * tests, so counts are compared with a value read earlier in the same test, not with fixed
 * numbers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { DevServer } from '../../../devserver/createDevServer';
import { DEMO_TARVAN_ACCOUNT } from '../../../devserver/seedData';
import { startTestServer } from '../../../jest/devServer';
import { useNodeFetch } from '../../../jest/nodeFetch';
import { renderWithStore } from '../../../jest/renderWithStore';
import { AppStore, setOrgan, setTarvanSetting } from '../../state/appStore';
import { storage } from '../../state/storage';
import { NO_ADDRESS, TarvanScreen, WRONG_CREDENTIALS } from './TarvanScreen';
import { ENTER_CREDENTIALS } from './useTarvanSession';

// The phone's web view cannot run here; the screen's choice of what to show is what is tested.
jest.mock('../../platform/webView', () => ({
  // Jest lifts this mock above the imports, so the factory fetches React and React Native itself.
  // Address and body become plain text, which lets a test read exactly what would be posted.
  PostedPage: ({ url, body }: { url: string; body: string }) =>
    jest
      .requireActual('react')
      .createElement(jest.requireActual('react-native').Text, { testID: 'tarvan.page' }, `${url} ${body}`),
}));

let server: DevServer;
/**
 * Counts the recorded sign-ins; a user-code request alone does not have to appear here.
 */
const logins = () => server.db.prepare('SELECT COUNT(*) FROM tarvan_logins').pluck().get() as number;

beforeAll(async () => {
  useNodeFetch();
  server = await startTestServer();
});
// A fault set by one test must not reach the requests of the next.
afterEach(() => server.faults.clear());
afterAll(() => server.close());

/**
 * The store is filled before rendering because the screen signs in on mount with the credentials
 * it finds then. Both values are set on each call, since the store outlives a single test. A null
 * address stands for an organization that names none.
 */
function show(credentials: object | null, tarvanServerUrl: string | null = `${server.url}/tarvan`) {
  AppStore.dispatch(setOrgan({ id: 1, name: 'شرکت پخش نمونه', tarvanIsEnabled: true, tarvanServerUrl }));
  // The cast lets null and incomplete objects through the type, as a stored record may hold them.
  AppStore.dispatch(setTarvanSetting(credentials as never));
  renderWithStore({ Tarvan: TarvanScreen });
}

test('stored credentials sign in once and the visitor page is posted with the session', async () => {
  show(DEMO_TARVAN_ACCOUNT);
  // Still zero new sign-ins here: the sign-in request follows the answer to the user-code request,
  // which cannot be handled before the first `await`.
  const before = logins();
  expect(await screen.findByTestId('tarvan.page', {}, { timeout: 3000 })).toHaveTextContent(
    new RegExp(`/tarvan/visitor result=X-User-Token=[0-9a-f]{32}$`),
  );
  expect(logins()).toBe(before + 1);
});

test('credentials that are nothing: the message and the dialog, nothing sent; "ثبت" stores and signs in', async () => {
  const before = logins();
  show(null);
  expect(await screen.findByText(ENTER_CREDENTIALS)).toBeOnTheScreen();
  // A null record reads as empty text, so the input stays a controlled one.
  expect(screen.getByTestId('tarvanModal.userName').props.value).toBe('');
  fireEvent.changeText(screen.getByTestId('tarvanModal.userName'), DEMO_TARVAN_ACCOUNT.userName);
  fireEvent.changeText(screen.getByTestId('tarvanModal.password'), DEMO_TARVAN_ACCOUNT.password);
  await act(async () => fireEvent.press(screen.getByTestId('tarvanModal.submit')));
  await screen.findByTestId('tarvan.page', {}, { timeout: 3000 });
  // One, not two: the attempt on mount ended as incomplete before any request.
  expect(logins()).toBe(before + 1);
  expect(await storage.readJson('tarvanSetting')).toEqual({
    userName: DEMO_TARVAN_ACCOUNT.userName,
    password: DEMO_TARVAN_ACCOUNT.password,
  });
});

test('an unknown user name opens the dialog; closing it shows the failure view, not a page', async () => {
  show({ userName: 'nobody', password: 'x' });
  await screen.findByTestId('tarvanModal.submit');
  await act(async () => fireEvent.press(screen.getByTestId('tarvanModal.close')));
  // This outcome leaves `failed` false; the failure view appears because no session is held.
  expect(await screen.findByText(WRONG_CREDENTIALS)).toBeOnTheScreen();
  expect(screen.queryByTestId('tarvan.page')).toBeNull();
});

test('a wrong password shows the failure view', async () => {
  // The user code is found this time, so it is the second request that is refused.
  show({ userName: DEMO_TARVAN_ACCOUNT.userName, password: 'wrong' });
  expect(await screen.findByText(WRONG_CREDENTIALS, {}, { timeout: 3000 })).toBeOnTheScreen();
  expect(screen.queryByTestId('tarvan.page')).toBeNull();
});

test('without an address nothing is sent and the address failure shows', async () => {
  // Counts all requests to the service, since a stray user-code request would not show among the
  // sign-ins.
  const before = server.db.prepare("SELECT COUNT(*) FROM requests WHERE path LIKE '/tarvan/%'").pluck().get();
  show(DEMO_TARVAN_ACCOUNT, null);
  expect(await screen.findByText(NO_ADDRESS)).toBeOnTheScreen();
  expect(server.db.prepare("SELECT COUNT(*) FROM requests WHERE path LIKE '/tarvan/%'").pluck().get()).toBe(
    before,
  );
});

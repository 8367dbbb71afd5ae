/*
 * Renders the profile screen against a real development server and checks which sections appear,
 * when saving is possible and what the accounting dialog stores. The server, its database and the
 * app store are shared by all tests, so the organization's flags are reset before each one and
 * injected faults are cleared after it. `showProfile` signs in, renders and returns only once the
 * organization refresh is visible, so the assertions see the server's flags.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { DevServer } from '../../../devserver/createDevServer';
import { signIn, startTestServer } from '../../../jest/devServer';
import { useNodeFetch } from '../../../jest/nodeFetch';
import { renderWithStore } from '../../../jest/renderWithStore';
import { trackingService } from '../../platform/trackingService';
import { AppStore, setOrgan, setTarvanSetting, setToken } from '../../state/appStore';
import { storage } from '../../state/storage';
import { ProfileScreen } from './ProfileScreen';

let server: DevServer;
/**
 * The text goes into the SQL as it is, so it must be a valid assignment list such as
 * `tarvanIsEnabled = 1`.
 */
const organization = (set: string) => server.db.prepare(`UPDATE organizations SET ${set} WHERE id = 1`).run();

beforeAll(async () => {
  useNodeFetch();
  server = await startTestServer();
});
beforeEach(() => organization('disableUsersTimes = 0, tarvanIsEnabled = 0'));
afterEach(() => server.faults.clear());
afterAll(async () => {
  // The refreshes switched the scripted service on; its timers would keep the process alive.
  await trackingService.stop();
  // Stopped apart from the service itself, and both before the server they may still talk to is
  // closed.
  await trackingService.stopSchedule();
  await server.close();
});

async function showProfile(mobile = '09120000001') {
  const { access_token } = await signIn(server, { username: mobile });
  // The token goes to the persistent storage as well as to the store, before the screen is
  // rendered.
  await storage.setItem('token', access_token);
  AppStore.dispatch(setToken(access_token));
  // The organization refresh of the focus has landed once the store's organization has been replaced.
  const member = mobile !== '09120000003';
  // The name set here differs from the one awaited below; with the same name, `findByText` would
  // succeed at once, before the refresh. A member starts with a former name, the worker without an
  // organization starts with the sample company's.
  AppStore.dispatch(setOrgan(member ? { id: 1, name: 'نام پیشین' } : { id: 1, name: 'شرکت پخش نمونه' }));
  renderWithStore({ Profile: ProfileScreen });
  await screen.findByText(member ? 'شرکت پخش نمونه' : 'بدون سازمان');
}

const shown = (testID: string) => screen.queryByTestId(testID) !== null;

// The four booleans stand for parameters, policy choices, accounting button and save, in the order
// of `sections` below. Fixed times take away the choices but leave the save button.
test.each([
  ['a worker of no organization', '09120000003', '', [false, false, false, false]],
  ['a member', '09120000001', '', [true, true, false, true]],
  [
    'an organization that fixes the times',
    '09120000001',
    'disableUsersTimes = 1',
    [true, false, false, true],
  ],
  [
    'an organization with the accounting service',
    '09120000001',
    'tarvanIsEnabled = 1',
    [true, true, true, true],
  ],
])('%s sees parameters, choices, the accounting button, save: %#', async (_name, mobile, set, expected) => {
  // Has to come before the screen is shown, since the refresh on focus brings the flags to the
  // store.
  if (set) organization(set);
  await showProfile(mobile);
  const sections = ['profile.parameters', 'profile.policy.SCHEDULE', 'profile.tarvan', 'profile.save'];
  expect(sections.map(shown)).toEqual(expected);
  // The weekday rows go with the choices here because the policy shown is `SCHEDULE`.
  expect(shown('profile.days')).toBe(expected[1]);
});

test('save waits for the first schedule load, so placeholder times are never sent', async () => {
  // The 600 ms delay leaves time to see the button disabled before the schedule arrives.
  server.faults.add({ method: 'GET', path: '/trapi/v1/user/organizationTime/1', delayMs: 600 });
  await showProfile();
  expect(screen.getByTestId('profile.save')).toBeDisabled();
  // Waits up to 3 seconds, as the delayed answer takes up a good part of the default wait.
  await screen.findAllByText('17:00', {}, { timeout: 3000 });
  expect(screen.getByTestId('profile.save')).toBeEnabled();
});

test('choosing "هرگز" hides the weekday rows', async () => {
  await showProfile();
  await act(async () => fireEvent.press(screen.getByTestId('profile.policy.NEVER')));
  expect(shown('profile.days')).toBe(false);
  expect(screen.getByTestId('profile.policy.NEVER').props.accessibilityState).toMatchObject({
    checked: true,
  });
});

describe('the accounting-service dialog', () => {
  beforeEach(() => organization('tarvanIsEnabled = 1'));

  test('credentials that are nothing read as empty; "ثبت" stores them with the password protected', async () => {
    AppStore.dispatch(setTarvanSetting(null));
    await showProfile();
    await act(async () => fireEvent.press(screen.getByTestId('profile.tarvan')));
    expect(screen.getByTestId('tarvanModal.userName').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('tarvanModal.userName'), 'visitor1');
    fireEvent.changeText(screen.getByTestId('tarvanModal.password'), 'رمز-۱۲۳');
    await act(async () => fireEvent.press(screen.getByTestId('tarvanModal.submit')));
    expect(AppStore.getState().target.tarvanSetting).toEqual({ userName: 'visitor1', password: 'رمز-۱۲۳' });
    await act(() => storage.getItem('tarvanSetting'));
    // Read past the storage wrapper: the plain entry holds the user name without the password,
    // while `readJson` below gives both back.
    expect(await AsyncStorage.getItem('tarvanSetting')).toBe('{"userName":"visitor1"}');
    expect(await storage.readJson('tarvanSetting')).toEqual({ userName: 'visitor1', password: 'رمز-۱۲۳' });
  });

  test('closing stores nothing', async () => {
    AppStore.dispatch(setTarvanSetting({ userName: 'kept', password: 'p' }));
    await showProfile();
    await act(async () => fireEvent.press(screen.getByTestId('profile.tarvan')));
    // An edit in the dialog that must be gone after closing, in contrast to the submit above.
    fireEvent.changeText(screen.getByTestId('tarvanModal.userName'), 'changed');
    await act(async () => fireEvent.press(screen.getByTestId('tarvanModal.close')));
    expect(AppStore.getState().target.tarvanSetting).toEqual({ userName: 'kept', password: 'p' });
  });
});

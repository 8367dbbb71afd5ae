/*
 * Renders the permission dialog against a development server and presses its retry button under
 * three kinds of access. Each press must report the provider status, first in the shared
 * `statusLog` and then in a request to the server, while only access at all times may close the
 * dialog. The server and its recorded requests last for the whole file, so the checks look at the
 * newest entry.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { DevServer } from '../../devserver/createDevServer';
import { DEMO_ORGANIZATION } from '../../devserver/seedData';
import { recordedRequests, signIn, startTestServer } from '../../jest/devServer';
import { nodeFetch } from '../../jest/nodeFetch';
import { renderWithStore } from '../../jest/renderWithStore';
import { scripted } from '../../jest/scriptedTracking';
import { setNetwork } from '../auth/testing/networkSwitch';
import { AUTHORIZATION } from '../platform/trackingService/types';
import { storage } from '../state/storage';
import { statusLog } from './StatusLog';
import { LocationPermissionAlert } from './LocationPermissionAlert';

let server: DevServer;

beforeAll(async () => {
  globalThis.fetch = nodeFetch;
  server = await startTestServer();
  await storage.setItem('token', (await signIn(server)).access_token);
  await storage.writeJson('organ', { id: DEMO_ORGANIZATION.id, name: DEMO_ORGANIZATION.name });
  setNetwork(true);
});
afterAll(() => server.close());

/**
 * Reversing the requests puts the entries in order from oldest to newest across requests, so
 * `at(-1)` is the latest one.
 */
const posted = async () =>
  // Newest request first, each body oldest entry first.
  (await recordedRequests(server, '/trapi/v1/locationStatusChange'))
    .reverse()
    .flatMap((request) => JSON.parse(request.body ?? '{}').data as Record<string, unknown>[]);

test('shows the logo, the request and the three lines of where to find the setting', () => {
  renderWithStore({ Prompt: () => <LocationPermissionAlert visible hide={() => undefined} /> });
  for (const text of [
    'لطفا اجازه دسترسی به مکان را بروی همیشه قرار دهید و سعی مجدد رابزنید',
    'اطلاعات برنامه > مجوزهای برنامه > مکان',
    'دسترسی مکان برای این برنامه:',
    '"همیشه مجاز است"',
    'سعی مجدد',
  ])
    expect(screen.getByText(text)).toBeVisible();
});

test.each([
  ['access while in use keeps it', AUTHORIZATION.whenInUse, false],
  ['no access keeps it', AUTHORIZATION.denied, false],
  ['access at all times hides it', AUTHORIZATION.always, true],
])('"سعی مجدد" reports the provider status to the server; %s', async (_name, status, hidden) => {
  // Set before the press, because the dialog asks for the provider state only when the button is
  // pressed.
  await scripted.provider({ status, gps: true, network: false });
  const hide = jest.fn();
  renderWithStore({ Prompt: () => <LocationPermissionAlert visible hide={hide} /> });
  // The async `act` lets the promises of the retry run on, so the status can be checked right
  // after it.
  await act(async () => fireEvent.press(screen.getByTestId('locationPermission.button')));
  // `locationStatus` is 'on' in every row, denied access included; `status` tells the rows apart,
  // so an entry left by an earlier row cannot match.
  const provider = {
    locationStatus: 'on',
    status,
    gpsProvider: true,
    networkProvider: false,
    locServiceEnabled: true,
  };
  expect(statusLog.providerStatus).toMatchObject(provider);
  // The dialog does not wait for the upload, so the request may arrive later than the press.
  await waitFor(async () =>
    expect((await posted()).at(-1)).toMatchObject({ type: 'permission', ...provider }),
  );
  // Checked after the wait, which also gives a wrong call of `hide` time to show up.
  expect(hide).toHaveBeenCalledTimes(hidden ? 1 : 0);
});

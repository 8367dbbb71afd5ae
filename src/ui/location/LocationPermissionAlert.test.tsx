/*
 * Draws the permission prompt against a scripted tracking module and a status log that only
 * collects. Each retry case sets the provider's state first, presses the button, then compares
 * what reached the log and whether hide was called.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '../../../jest/renderWithStore';
import { scripted } from '../../../jest/scriptedTracking';
import { AUTHORIZATION } from '../../platform/tracking/types';
import { LocationPermissionAlert } from './LocationPermissionAlert';
import { registerPermissionLog, type PermissionLog } from './statusLogSeam';

// Jest lifts this call above the imports, so the factory loads the scripted module itself instead
// of using the imported name.
jest.mock(
  '../../platform/tracking',
  () =>
    jest.requireActual<typeof import('../../../jest/scriptedTracking')>('../../../jest/scriptedTracking')
      .trackingModule,
);

/** Stands where the status log registers itself; it keeps what it is given. */
const statusLog: PermissionLog & { entries: unknown[] } = {
  providerStatus: {},
  entries: [],
  // Pushes through this, so entries go to the fresh array that beforeEach assigns.
  async logData(type, data) {
    this.entries.push({ type, ...data });
  },
};
// Registered once for the whole file: the seam keeps this object, so beforeEach resets its fields
// and does not replace it.
registerPermissionLog(statusLog);

beforeEach(() => {
  statusLog.providerStatus = {};
  statusLog.entries = [];
});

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

// A press logs in all three cases, but only access at all times hides the prompt.
test.each([
  ['access at all times hides it', AUTHORIZATION.always, true],
  ['access while in use keeps it', AUTHORIZATION.whenInUse, false],
  ['no access keeps it', AUTHORIZATION.denied, false],
])('"سعی مجدد" logs the provider status; %s', async (_name, status, hidden) => {
  await scripted.provider({ status, gps: true, network: false });
  const hide = jest.fn();
  renderWithStore({ Prompt: () => <LocationPermissionAlert visible hide={hide} /> });
  // The async act lets promises started by the press settle before the checks below.
  await act(async () => fireEvent.press(screen.getByTestId('locationPermission.button')));
  // The two providers differ here, so swapping them in the mapping would fail the test.
  const providerStatus = {
    locationStatus: 'on',
    status,
    accuracyAuthorization: 0,
    gpsProvider: true,
    networkProvider: false,
    locServiceEnabled: true,
  };
  expect(statusLog.providerStatus).toEqual(providerStatus);
  expect(statusLog.entries).toEqual([{ type: 'permission', ...providerStatus }]);
  expect(hide).toHaveBeenCalledTimes(hidden ? 1 : 0);
});

/*
 * Checks the header against the app's store, a mocked network module and a scripted tracking
 * service. A test sets the store or the service, renders the header, then feeds in network,
 * permission or power reports and looks at the strips, the alert, the badge and the buttons.
 * Reports sent after rendering are wrapped in act so that the resulting state changes are applied
 * before the assertions. The store and the scripted service are shared between tests, hence the
 * reset before each one.
 */
import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithStore } from '../../../jest/renderWithStore';
import { scripted } from '../../../jest/scriptedTracking';
import { AUTHORIZATION } from '../../platform/trackingService/types';
import { AppStore, initialTarget, setNotificationCount, setOrgan } from '../../state/appStore';
import { ScreenHeader, type HeaderNavigation } from './ScreenHeader';

// Jest hoists this call above the imports, so the app's modules receive the mock too, and
// network() can read the listener registered on it.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

/**
 * A component of its own because useNavigation is a hook and has to run inside the navigator that
 * the rendered screens live in.
 */
function Header({ hide = false }: { hide?: boolean }) {
  const navigation = useNavigation<HeaderNavigation>();
  return <ScreenHeader navigation={navigation} title="کارها" hideLeftBtn={hide} hideRightBtn={hide} />;
}

/** What the network-state service would report next to the header's subscription. */
async function network(type: NetInfoStateType, usable = true) {
  // The last registered listener belongs to the header rendered most recently, so call this after
  // rendering. With no listener registered it does nothing.
  const listener = jest.mocked(NetInfo.addEventListener).mock.calls.at(-1)?.[0];
  // An unusable network still says it is connected; just the reachability turns false.
  const state = { type, isConnected: true, isInternetReachable: usable, details: null } as NetInfoState;
  await act(async () => listener?.(state));
}

// Puts back an organization that asks for power saving warnings, full location access and power
// saving off, before the header is rendered.
beforeEach(async () => {
  AppStore.dispatch(setOrgan({ ...initialTarget.organ, improveAlarm: true }));
  await scripted.provider({ status: AUTHORIZATION.always });
  await scripted.powerSave(false);
});

const YES = '✅';
const NO = '❌';
/**
 * The arguments are the marks in the order of the alert's lines. A tick means the condition is
 * good, so YES for power stands for power saving being off or not warned about.
 */
const lines = (power: string, wifi: string, always: string) =>
  `${power} حالت Power Saving بر کارکرد برنامه\u200cها تاثیر منفی می\u200cگذارد\n\n` +
  `${wifi} روشن بودن Wi-Fi به بهبود مکان\u200cیابی کمک می\u200cکند\n\n` +
  `${always} دسترسی دائم به لوکیشن برای کارکرد صحیح برنامه ضروری است`;

const { always, whenInUse, denied } = AUTHORIZATION;
const { cellular, wifi } = NetInfoStateType;

// The last two rows both switch power saving on. With the alarm flag true the first mark is a
// cross; with it false the mark stays a tick. Each row has either a connection other than Wi-Fi or
// limited access, without which there would be no strip to press.
test.each([
  ['on cellular', cellular, always, false, true, lines(YES, NO, YES)],
  ['with access only while in use, on Wi-Fi', wifi, whenInUse, false, true, lines(YES, YES, NO)],
  ['with power saving where the organization asks', cellular, denied, true, true, lines(NO, NO, NO)],
  ['with power saving where it does not ask', cellular, always, true, false, lines(YES, NO, YES)],
])('%s the guidance strip opens the three-line alert', async (_name, type, status, power, alarm, text) => {
  AppStore.dispatch(setOrgan({ ...initialTarget.organ, improveAlarm: alarm }));
  renderWithStore({ Header });
  await network(type);
  await act(() => scripted.provider({ status }));
  await act(() => scripted.powerSave(power));
  fireEvent.press(screen.getByTestId('header.guidance'));
  // By default the text matcher trims and collapses whitespace, which would hide the blank lines
  // between the three sentences.
  const asWritten = getDefaultNormalizer({ trim: false, collapseWhitespace: false });
  expect(screen.getByText(text, { normalizer: asWritten })).toBeVisible();
  fireEvent.press(screen.getByText('OK'));
  expect(screen.queryByTestId('alert')).toBeNull();
});

// Location access is already granted at all times by the reset above, which leaves power saving as
// the one thing wrong.
test('Wi-Fi and access at all times show no strip, power saving alone neither', async () => {
  renderWithStore({ Header });
  await network(NetInfoStateType.wifi);
  await act(() => scripted.powerSave(true));
  expect(screen.queryByTestId('header.guidance')).toBeNull();
  expect(screen.queryByTestId('header.offline')).toBeNull();
});

test('an unusable network shows the offline strip until it returns', async () => {
  renderWithStore({ Header });
  // The type stays Wi-Fi, so the strip appears because of reachability alone.
  await network(NetInfoStateType.wifi, false);
  expect(screen.getByTestId('header.offline')).toHaveTextContent('پارمو در حالت آفلاین می باشد');
  await network(NetInfoStateType.wifi);
  expect(screen.queryByTestId('header.offline')).toBeNull();
});

test('the badge shows the store count, 0 when none; hidden buttons keep their place', async () => {
  AppStore.dispatch(setNotificationCount(0));
  renderWithStore({ Header });
  expect(screen.getByTestId('header.badge')).toHaveTextContent('0');
  // Dispatched after rendering, to show that a mounted badge follows the store.
  await act(async () => void AppStore.dispatch(setNotificationCount(7)));
  expect(screen.getByTestId('header.badge')).toHaveTextContent('7');

  const width = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).width;
  // Widths of the visible buttons, kept for comparison with the placeholders once the header is
  // rendered again with both hidden.
  const shown = [width('drawer.open'), width('header.notifications')];
  screen.unmount();
  renderWithStore({ Header: () => <Header hide /> });
  expect(screen.queryByTestId('drawer.open')).toBeNull();
  expect([width('drawer.open.hidden'), width('header.notifications.hidden')]).toEqual(shown);
});

// No permission event follows the render here, so the header has to obtain the existing status
// itself; findByTestId waits for that to arrive.
test('a permission refused before the header opened shows in the guidance alert as refused', async () => {
  await scripted.provider({ status: denied });
  renderWithStore({ Header });
  await network(wifi);
  fireEvent.press(await screen.findByTestId('header.guidance'));
  const asWritten = getDefaultNormalizer({ trim: false, collapseWhitespace: false });
  expect(screen.getByText(lines(YES, YES, NO), { normalizer: asWritten })).toBeVisible();
});

import { useNavigation, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setNetwork } from '../../auth/testing/networkSwitch';
import { renderWithStore } from '../../../jest/renderWithStore';
import { storage } from '../../state/storage';
import { InitiateSRV } from '../InitiateSRV';
import { SplashScreen } from './SplashScreen';

// The phone's protected storage is absent from a test process: a map stands in for it.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: async (key: string) => items.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => void items.set(key, value),
    deleteItemAsync: async (key: string) => void items.delete(key),
  };
});

// Fonts do not load in a test process; the test decides when they are ready.
let mockFonts: [boolean, Error | null] = [true, null];
jest.mock('../../ui/fonts', () => ({ useAppFonts: () => mockFonts }));

function Route() {
  const navigation = useNavigation();
  const route = useRoute();
  return (
    <Text testID={`route.${route.name}`} onPress={() => navigation.goBack()}>
      {route.name}
    </Text>
  );
}
const routes = { Splash: SplashScreen, Login: Route, Home: Route };

afterEach(() => jest.restoreAllMocks());
beforeEach(async () => {
  mockFonts = [true, null];
  setNetwork(true);
  await Promise.all((['token', 'userObj', 'organ'] as const).map((key) => storage.removeItem(key)));
});

test('every focus of the splash restores again: without a session it routes to sign-in each time', async () => {
  const restore = jest.spyOn(InitiateSRV.prototype, 'getInitialData');
  renderWithStore(routes);
  fireEvent.press(await screen.findByTestId('route.Login'));
  await waitFor(() => expect(restore).toHaveBeenCalledTimes(2));
  expect(await screen.findByTestId('route.Login')).toBeVisible();
});

test('a stored token, no stored user and no network: sign-in, the indicator gone', async () => {
  await storage.setItem('token', 'stored-token');
  setNetwork(false);
  const offline = jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
  const warn = jest.spyOn(console, 'warn');
  renderWithStore(routes);
  expect(await screen.findByTestId('route.Login')).toBeVisible();
  expect(offline).toHaveBeenCalledWith(expect.stringMatching(/user\/profile$/), expect.anything());
  expect(warn).not.toHaveBeenCalledWith('session: restore failed', expect.anything());
  expect(screen.queryByTestId('splash.indicator')).not.toBeVisible();
});

test('the splash waits for the fonts before it routes; a font failure does not hold it', async () => {
  mockFonts = [false, null];
  renderWithStore(routes);
  await act(async () => undefined);
  expect(screen.getByTestId('splash.indicator')).toBeVisible();
  expect(screen.queryByTestId('route.Login')).toBeNull();
  mockFonts = [false, new Error('no font')];
  screen.rerender(<></>);
  renderWithStore(routes);
  expect(await screen.findByTestId('route.Login')).toBeVisible();
});

test('an active stored session goes home', async () => {
  await storage.setItem('token', 'stored-token');
  await storage.writeJson('userObj', { status: 'ACTIVE' });
  setNetwork(false);
  renderWithStore(routes);
  expect(await screen.findByTestId('route.Home')).toBeVisible();
  await act(async () => undefined);
});

/*
 * Tests where the splash sends the user, with a real InitiateSRV and a fake navigate. Each test
 * sets storage, network and font state first, then renders and waits for the route. Before each
 * test the stored session is emptied and the network is on, so a test states just what differs.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { setNetwork } from '../../auth/testing/networkSwitch';
import { storage } from '../../state/storage';
import { InitiateSRV } from '../InitiateSRV';
import { SplashScreen } from './SplashScreen';

// The phone's protected storage is absent from a test process: a map stands in for it.
jest.mock('expo-secure-store', () => {
  // Created inside the factory because jest lifts jest.mock above the file's other statements.
  const items = new Map<string, string>();
  return {
    getItemAsync: async (key: string) => items.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => void items.set(key, value),
    deleteItemAsync: async (key: string) => void items.delete(key),
  };
});

// Fonts do not load in a test process; the test decides when they are ready.
let mockFonts: [boolean, Error | null] = [true, null];
// The hook reads mockFonts at each render, so a test can change it between renders; the mock
// prefix is what lets a lifted factory refer to an outer variable.
jest.mock('../../ui/fonts', () => ({ useAppFonts: () => mockFonts }));

const navigate = jest.fn();
let initiator: InitiateSRV;
const renderSplash = () => render(<SplashScreen initiator={initiator} />);
const routedTo = async (route: string) => waitFor(() => expect(navigate).toHaveBeenCalledWith(route));

afterEach(() => {
  // Every test gets its own initiator, so the old one is disposed of before the next is made.
  initiator.dispose();
  jest.restoreAllMocks();
  // navigate is shared by the whole file; without the reset, a route from an earlier test would
  // satisfy routedTo.
  navigate.mockReset();
});
beforeEach(async () => {
  initiator = new InitiateSRV({ navigation: { navigate } });
  mockFonts = [true, null];
  setNetwork(true);
  await Promise.all((['token', 'userObj', 'organ'] as const).map((key) => storage.removeItem(key)));
});

test('a stored token, no stored user and no network: sign-in', async () => {
  await storage.setItem('token', 'stored-token');
  setNetwork(false);
  // Rejects as fetch does when the network is down, so the profile request fails without reaching
  // a server.
  const offline = jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
  const warn = jest.spyOn(console, 'warn');
  renderSplash();
  await routedTo('Login');
  expect(offline).toHaveBeenCalledWith(expect.stringMatching(/user\/profile$/), expect.anything());
  // Being offline must end at sign-in as an expected outcome, not through the logged restore
  // failure.
  expect(warn).not.toHaveBeenCalledWith('session: restore failed', expect.anything());
});

test('the splash waits for the fonts before it routes; a font failure does not hold it', async () => {
  mockFonts = [false, null];
  renderSplash();
  // Lets effects and resolved promises run first; otherwise the check that navigate was not called
  // could pass too early.
  await act(async () => undefined);
  expect(screen.getByTestId('splash.indicator')).toBeVisible();
  expect(navigate).not.toHaveBeenCalled();
  // Loaded stays false, so the error alone must settle the fonts.
  mockFonts = [false, new Error('no font')];
  // Changing the variable does not render anything by itself; the new state is read at this
  // rerender.
  screen.rerender(<SplashScreen initiator={initiator} />);
  await routedTo('Login');
});

test('an active stored session goes home', async () => {
  await storage.setItem('token', 'stored-token');
  await storage.writeJson('userObj', { status: 'ACTIVE' });
  setNetwork(false);
  renderSplash();
  await routedTo('Home');
  expect(navigate).toHaveBeenCalledTimes(1);
  // Lets work still pending after the route finish inside act, before cleanup.
  await act(async () => undefined);
});

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { showError } from '../ui/toast';
import { navigationRef } from './navigationRef';
import { StartGate } from './StartGate';
import { startView } from './startView';

// Fonts do not load in a test process; the test says when they have settled.
let mockFonts: [boolean, Error | null] = [false, null];
jest.mock('../ui/fonts', () => ({ useAppFonts: () => mockFonts }));

const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// One walk through the gate, in order: its state is the page's, kept from step to step.
test('the login comes bare; an account screen brings the navigator over it; toasts and sign-outs find their way', async () => {
  const page = () => (
    <SafeAreaProvider initialMetrics={metrics}>
      <StartGate />
    </SafeAreaProvider>
  );
  render(page());
  // No session: the restore decides on the login while the faces load; the splash holds it until they
  // have come, or failed.
  await waitFor(() => expect(startView.current()).toEqual({ name: 'Login' }));
  expect(screen.getByTestId('splash')).toBeVisible();
  mockFonts = [false, new Error('no font')];
  screen.rerender(page());
  // Drawn without a navigator.
  expect(await screen.findByTestId('login', {}, { timeout: 15000 })).toBeVisible();
  expect(navigationRef.isReady()).toBe(false);

  // A toast asked for before any host waits for the host, then shows.
  act(() => showError('پیام آزمایشی'));
  expect(await screen.findByText('پیام آزمایشی', {}, { timeout: 15000 })).toBeOnTheScreen();

  // Password recovery opens over a login of the navigator's, so a step back returns to the login.
  fireEvent.press(screen.getByTestId('login.forget'));
  expect(await screen.findByTestId('forget', {}, { timeout: 15000 })).toBeVisible();
  expect(navigationRef.getRootState()?.routes[0].state?.routes.map((route) => route.name)).toEqual([
    'LoginScreen',
    'ForgetPass',
  ]);
  act(() => navigationRef.goBack());
  expect(await screen.findByTestId('login')).toBeVisible();

  // Once the navigator is up, a sign-out from outside any screen resets it to the login.
  act(() => navigationRef.navigate('Login', { screen: 'Register' }));
  expect(screen.queryByTestId('login')).toBeNull();
  act(() => startView.signedOut());
  expect(await screen.findByTestId('login')).toBeVisible();
  expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Login']);
}, 60000);

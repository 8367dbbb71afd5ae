/*
 * Drives the login screen through a small navigator, from typing and pressing to the message,
 * route or dialog that follows. The network and the version are replaced, while the fields, their
 * checks and the storage are reached through the application's own modules. Cases that start
 * asynchronous work wait for it, with an async act or a find query, before they look at the
 * result.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { storage } from '../state/storage';
import { UNSENT_OWNER } from '../server/unsentWork';
import { StackLoginScreen as LoginScreen } from './StackLoginScreen';
import { loginMessages as text } from './loginMessages';
import { setNetwork } from './testing/networkSwitch';
import { renderWithStore } from '../../jest/renderWithStore';

// The version name comes from the installed build, which a test process does not have.
jest.mock('expo-application', () => ({ nativeApplicationVersion: '4.3.5' }));
// Jest lifts this call above the imports, so the factory loads the switch itself instead of using
// an imported name. It gets the same module that setNetwork comes from, which is why flipping the
// switch reaches the screen.
jest.mock(
  '@react-native-community/netinfo',
  () => jest.requireActual<typeof import('./testing/networkSwitch')>('./testing/networkSwitch').netInfoSwitch,
);

/**
 * Stands in for the three screens the login leads to; pressing its text goes back.
 */
function Elsewhere() {
  const navigation = useNavigation();
  return (
    <Text testID="elsewhere" onPress={() => navigation.goBack()}>
      elsewhere
    </Text>
  );
}

const routes = { LoginScreen, Register: Elsewhere, ForgetPass: Elsewhere, Verify: Elsewhere };
const type = (testID: string, value: string) => fireEvent.changeText(screen.getByTestId(testID), value);
/**
 * Reads the value prop, which is what the screen's state gives the controlled field.
 */
const valueOf = (testID: string) => screen.getByTestId(testID).props.value;

// The page fetches the sign-in's code while the worker types; here it is loaded once up front, so the
// first case does not pay for loading every module behind the login.
beforeAll(() => import('../app/sessionChunk'), 60000);
// Puts the network back on, so the offline case does not leak into the ones after it.
beforeEach(() => setNetwork(true));

// The second row has both fields wrong and expects the mobile message, which fixes the order: the
// mobile is judged before the password.
test.each([
  ['an invalid mobile', '0812000000', 'Parmo1234', text.badMobile],
  ['an invalid mobile and password', '912', 'parmo', text.badMobile],
  ['a password without a capital', '09120000001', 'parmo1234', text.badPassword],
  ['a password of symbols only', '09120000001', '!@#$%^&*', text.badPassword],
])('%s shows its message in the error line', async (_name, mobile, password, message) => {
  renderWithStore(routes);
  type('login.mobile', mobile);
  type('login.password', password);
  await act(async () => fireEvent.press(screen.getByTestId('login.submit')));
  expect(screen.getByTestId('login.error')).toHaveTextContent(message);
});

test('without a network the submit says so', async () => {
  setNetwork(false);
  renderWithStore(routes);
  // Submits by Enter in the password field, so this case covers that way in as well as the offline
  // message.
  await act(async () => fireEvent(screen.getByTestId('login.password'), 'submitEditing'));
  expect(screen.getByTestId('login.error')).toHaveTextContent(text.offline);
});

test('the mobile field keeps only digits, Persian ones as Latin, at most eleven', async () => {
  renderWithStore(routes);
  // Thirteen Persian digits with a dash and a space: the separators go, 0912000000123 is left, and
  // the cut at eleven gives 09120000001.
  type('login.mobile', '۰۹۱۲-۰۰۰ ۰۰۰۱۲۳');
  expect(valueOf('login.mobile')).toBe('09120000001');
});

test('the password shows only while the eye is held down', async () => {
  renderWithStore(routes);
  // A function, so each check reads the prop from the latest render.
  const hidden = () => screen.getByTestId('login.password').props.secureTextEntry;
  expect(hidden()).toBe(true);
  fireEvent(screen.getByTestId('login.password.eye'), 'pressIn');
  expect(hidden()).toBe(false);
  fireEvent(screen.getByTestId('login.password.eye'), 'pressOut');
  expect(hidden()).toBe(true);
});

test.each([
  ['login.register', 'Register'],
  ['login.forget', 'ForgetPass'],
])('%s leads on; coming back finds both fields emptied', async (link) => {
  renderWithStore(routes);
  type('login.mobile', '09120000001');
  type('login.password', 'Parmo1234');
  fireEvent.press(screen.getByTestId(link));
  // The find query waits until the other screen is there before pressing its way back.
  fireEvent.press(await screen.findByTestId('elsewhere'));
  await screen.findByTestId('login');
  expect([valueOf('login.mobile'), valueOf('login.password')]).toEqual(['', '']);
});

test('the back button opens the exit dialog: "خیر" keeps the screen, "بله" leaves the application', async () => {
  // The spy has to be in place before the render, as the handler is taken from the calls it
  // records.
  const listen = jest.spyOn(BackHandler, 'addEventListener');
  const exit = jest.spyOn(BackHandler, 'exitApp');
  renderWithStore(routes);
  type('login.mobile', '09120000001');
  // The first recorded call holds the event name and then the handler; calling the handler stands
  // for a press of the back button.
  const back = listen.mock.calls[0][1];

  let consumed: boolean | null | undefined;
  act(() => {
    consumed = back();
  });
  // True tells React Native that the press was handled, so its default of leaving the application
  // does not follow.
  expect(consumed).toBe(true);
  // Its code is fetched with this first showing.
  expect(await screen.findByText('آیا مایل به خروج از برنامه هستید؟')).toBeVisible();
  fireEvent.press(screen.getByText('خیر'));
  expect(screen.queryByText('آیا مایل به خروج از برنامه هستید؟')).toBeNull();
  // The typed number is still there, so the dialog opened over the form without resetting it.
  expect(valueOf('login.mobile')).toBe('09120000001');
  expect(exit).not.toHaveBeenCalled();

  act(() => {
    back();
  });
  fireEvent.press(screen.getByText('بله'));
  expect(exit).toHaveBeenCalledTimes(1);
});

test.each([
  ['kept from an expired session tells the worker it waits for them', '1', true],
  ['none: no word of it', null, false],
])('unsent work %s', async (_name, owner, told) => {
  // Both rows set the key explicitly, so neither depends on what an earlier case left in storage.
  if (owner === null) await storage.removeItem(UNSENT_OWNER);
  else await storage.setItem(UNSENT_OWNER, owner);
  renderWithStore(routes);
  // Lets the pending storage read settle. Without it the row that expects no notice could pass
  // merely because the answer had not come yet.
  await act(async () => undefined);
  expect(screen.queryByText(text.unsentWaits) !== null).toBe(told);
});

test('the footer names the maker and the version', () => {
  renderWithStore(routes);
  // The texts of the two footer lines are joined with nothing between them, hence no space before
  // the word for version. The number is the one given by the mock at the top.
  expect(screen.getByTestId('login.footer')).toHaveTextContent('قدرت گرفته از پارمونسخه 4.3.5');
});

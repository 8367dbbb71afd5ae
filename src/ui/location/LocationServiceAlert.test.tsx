/*
 * Draws the alert shown, then hidden, with the opening of the settings replaced by a spy.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderWithStore } from '../../../jest/renderWithStore';
import { LocationServiceAlert } from './LocationServiceAlert';

test('asks to switch location on and opens the settings; hidden it shows nothing', () => {
  // The native opener calls this directly on iOS; on Android it would try an intent first.
  const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
  renderWithStore({ Prompt: () => <LocationServiceAlert visible /> });
  expect(
    screen.getByText('لطفا اجازه دسترسی به مکان را فعال نمایید و یا از حالت battery saving خارج کنید.'),
  ).toBeVisible();
  fireEvent.press(screen.getByText('فعال کردن'));
  expect(settings).toHaveBeenCalledTimes(1);
  // Removes the shown alert, so the last query can find only what the hidden one draws.
  screen.unmount();

  renderWithStore({ Prompt: () => <LocationServiceAlert visible={false} /> });
  expect(screen.queryByText('فعال کردن')).toBeNull();
});

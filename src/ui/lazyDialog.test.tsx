/*
 * Plays one failed fetch and one good one on fake timers, to show that the dialog recovers without
 * being drawn again by its parent.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyDialog } from './lazyDialog';

function Title({ title }: { title: string }) {
  return <Text>{title}</Text>;
}

test('a dialog whose code could not be fetched is fetched again, and shows once it comes', async () => {
  jest.useFakeTimers();
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The first call rejects; later calls give the component.
  const load = jest
    .fn<Promise<typeof Title>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(Title);
  const Dialog = lazyDialog(load);
  render(<Dialog title="آیا مطمئن هستید؟" />);
  // Still inside the 3000 ms pause; the next 1000 ms complete it and start the second fetch.
  await act(() => jest.advanceTimersByTimeAsync(2000));
  expect(screen.queryByText('آیا مطمئن هستید؟')).toBeNull();
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(screen.getByText('آیا مطمئن هستید؟')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(2);
  expect(warn).toHaveBeenCalledTimes(1);
  jest.useRealTimers();
});

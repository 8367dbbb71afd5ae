/*
 * Checks both ways a lazy screen can first appear: through the splash while its code loads, or at
 * once when the code is already there.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Home({ name }: { name: string }) {
  return <Text testID="home">{name}</Text>;
}

test.each<[string, (() => ComponentType<{ name: string }> | undefined) | undefined]>([
  ['no way to tell', undefined],
  ['its code not yet there', () => undefined],
])('with %s the splash shows until the code is in', async (_, loaded) => {
  const Screen = lazyScreen(async () => Home, 'home.loading', loaded);
  render(<Screen name="نقشه" />);
  // A synchronous query right after render: the splash must be in the first output, while
  // findByText below waits for the load to resolve.
  expect(screen.getByTestId('home.loading')).toBeTruthy();
  expect(await screen.findByText('نقشه')).toBeTruthy();
});

test('a screen whose code is already there is drawn at its first render, never the splash', () => {
  const load = jest.fn(async () => Home);
  const Screen = lazyScreen(load, 'home.loading', () => Home);
  render(<Screen name="نقشه" />);
  expect(screen.getByText('نقشه')).toBeTruthy();
  expect(screen.queryByTestId('home.loading')).toBeNull();
  expect(load).not.toHaveBeenCalled();
});

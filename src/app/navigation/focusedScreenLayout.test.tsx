/*
 * Checks that focusedScreenLayout tells the content of a screen whether it is in front, using a
 * bare stack of two screens.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useScreenFocused } from '../../ui/useScreenFocused';
import { focusedScreenLayout } from './focusedScreenLayout';

const Stack = createNativeStackNavigator();
/**
 * Lets the test navigate from outside the tree, as no screen here has a button.
 */
const ref = createNavigationContainerRef<Record<string, undefined>>();

/**
 * Prints the hook's value as text, so a change of focus shows only if the context really
 * re-renders what the screen holds.
 */
function Shows({ name }: { name: string }) {
  return <Text testID={name}>{useScreenFocused() ? 'in front' : 'behind'}</Text>;
}
const First = () => <Shows name="first" />;
const Second = () => <Shows name="second" />;

test('a screen is in front until another covers it, and again once that one is gone', async () => {
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenLayout={focusedScreenLayout}>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  expect(await screen.findByTestId('first')).toHaveTextContent('in front');
  await act(async () => ref.navigate('Second'));
  // The covered screen stays mounted but is hidden from default queries, so it has to be asked for
  // explicitly.
  expect(screen.getByTestId('first', { includeHiddenElements: true })).toHaveTextContent('behind');
  expect(screen.getByTestId('second')).toHaveTextContent('in front');
  await act(async () => ref.goBack());
  expect(screen.getByTestId('first')).toHaveTextContent('in front');
});

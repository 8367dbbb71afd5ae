/*
 * Mounts a test's screens in a real native stack with the app's own store around them, so hooks
 * for navigation, route and state work without mocks. The store is the imported one, not a fresh
 * copy for each call, so state set before rendering is what the screens read.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { AppStore } from '../../state/appStore';

const Stack = createNativeStackNavigator();

/** Renders screens as the shell holds them: the store, a stack of the given routes, the toast host. */
export function renderWithStore(routes: Record<string, ComponentType>, initialRouteName?: string) {
  // Without `initialRouteName` the stack opens on the first entry of `routes`, so key order then
  // matters.
  return render(
    <Provider store={AppStore}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
          {Object.entries(routes).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <Toast />
    </Provider>,
  );
}

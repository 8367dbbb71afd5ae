// The one render helper of component tests: the store, a stack of the given routes in a navigation
// container set up as the root screen's, the toast host and the alert host.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { navigationRef } from '../src/app/navigationRef';
import { AppStore } from '../src/state/appStore';
import { AlertHost } from '../src/ui/AlertHost';
import { ToastHost } from '../src/ui/ToastHost';

const Stack = createNativeStackNavigator();

// Layout events never fire under the test renderer; the safe area starts known.
const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export function renderWithStore(routes: Record<string, ComponentType>, initialRouteName?: string) {
  return render(
    <Provider store={AppStore}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer ref={navigationRef} navigationInChildEnabled>
          <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
            {Object.entries(routes).map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
          </Stack.Navigator>
          <ToastHost />
          <AlertHost />
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
}

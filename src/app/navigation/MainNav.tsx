/*
 * Joins the sign-in area and the home area in one root stack without headers. The initial route
 * counts when the navigator mounts; changing the prop later does not move the user.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { MainParamList } from '../../navigation/routes';
import { SignInStack } from './SignInStack';
import StoredHomeStack from './StoredHomeStack';

const Stack = createNativeStackNavigator<MainParamList>();

export function MainNav({ initialRouteName }: { initialRouteName: keyof MainParamList }) {
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Login" component={SignInStack} />
      <Stack.Screen name="Home" component={StoredHomeStack} />
    </Stack.Navigator>
  );
}

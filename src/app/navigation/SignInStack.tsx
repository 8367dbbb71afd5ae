import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { LoginScreen } from '../../auth/LoginScreen';
import { PlaceholderBody } from './PlaceholderBody';
import type { SignInParamList } from './routes';

const Stack = createNativeStackNavigator<SignInParamList>();

export function SignInStack() {
  return (
    <Stack.Navigator initialRouteName="LoginScreen" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="LoginScreen" component={LoginScreen} />
      <Stack.Screen name="ForgetPass" component={PlaceholderBody} />
      <Stack.Screen name="Register" component={PlaceholderBody} />
      <Stack.Screen name="Verify" component={PlaceholderBody} />
      <Stack.Screen name="ResetPass" component={PlaceholderBody} />
    </Stack.Navigator>
  );
}

import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ForgetPassScreen } from '../../auth/ForgetPassScreen';
import { LoginScreen } from '../../auth/LoginScreen';
import { RegisterScreen } from '../../auth/RegisterScreen';
import { ResetPassScreen } from '../../auth/ResetPassScreen';
import { VerifyScreen } from '../../auth/VerifyScreen';
import type { SignInParamList } from './routes';

const Stack = createNativeStackNavigator<SignInParamList>();

export function SignInStack() {
  return (
    <Stack.Navigator initialRouteName="LoginScreen" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="LoginScreen" component={LoginScreen} />
      <Stack.Screen name="ForgetPass" component={ForgetPassScreen} />
      <Stack.Screen name="Register" component={RegisterScreen} />
      <Stack.Screen name="Verify" component={VerifyScreen} />
      <Stack.Screen name="ResetPass" component={ResetPassScreen} />
    </Stack.Navigator>
  );
}

import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { LoginScreen } from '../../auth/LoginScreen';
import { lazyScreen } from './lazyScreen';
import type { SignInParamList } from '../../navigation/routes';
import { titledScreen } from './screenTitles';

const Stack = createNativeStackNavigator<SignInParamList>();

type AccountScreens = typeof import('./accountScreens');

function accountScreen(name: keyof AccountScreens) {
  return lazyScreen(async () => (await import('./accountScreens'))[name], 'account.loading');
}

const ForgetPassScreen = accountScreen('ForgetPassScreen');
const RegisterScreen = accountScreen('RegisterScreen');
const VerifyScreen = accountScreen('VerifyScreen');
const ResetPassScreen = accountScreen('ResetPassScreen');

export function SignInStack() {
  return (
    <Stack.Navigator initialRouteName="LoginScreen" screenOptions={titledScreen}>
      <Stack.Screen name="LoginScreen" component={LoginScreen} />
      <Stack.Screen name="ForgetPass" component={ForgetPassScreen} />
      <Stack.Screen name="Register" component={RegisterScreen} />
      <Stack.Screen name="Verify" component={VerifyScreen} />
      <Stack.Screen name="ResetPass" component={ResetPassScreen} />
    </Stack.Navigator>
  );
}

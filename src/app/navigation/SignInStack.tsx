/*
 * Groups the login and account screens in one stack that starts at the login. Titles and the focus
 * layout are set on the navigator, so they hold for all its screens. NavigatorRoot opens the
 * account screens by these route names, nested under 'Login', and passes params to Verify; a
 * renamed route has to change there too.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ForgetPassScreen } from '../../auth/ForgetPassScreen';
import { RegisterScreen } from '../../auth/RegisterScreen';
import { ResetPassScreen } from '../../auth/ResetPassScreen';
import { StackLoginScreen } from '../../auth/StackLoginScreen';
import { VerifyScreen } from '../../auth/VerifyScreen';
import type { SignInParamList } from '../../navigation/routes';
import { focusedScreenLayout } from './focusedScreenLayout';
import { titledScreen } from './screenTitles';

const Stack = createNativeStackNavigator<SignInParamList>();

export function SignInStack() {
  return (
    <Stack.Navigator
      initialRouteName="LoginScreen"
      screenOptions={titledScreen}
      screenLayout={focusedScreenLayout}
    >
      <Stack.Screen name="LoginScreen" component={StackLoginScreen} />
      <Stack.Screen name="ForgetPass" component={ForgetPassScreen} />
      <Stack.Screen name="Register" component={RegisterScreen} />
      <Stack.Screen name="Verify" component={VerifyScreen} />
      <Stack.Screen name="ResetPass" component={ResetPassScreen} />
    </Stack.Navigator>
  );
}

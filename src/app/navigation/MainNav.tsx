import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { SplashScreen } from '../splash/SplashScreen';
import { LazyHomeStack } from './LazyHomeStack';
import type { MainParamList } from '../../navigation/routes';
import { SignInStack } from './SignInStack';

const Stack = createNativeStackNavigator<MainParamList>();

export function MainNav() {
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Splash" component={SplashScreen} />
      <Stack.Screen name="Login" component={SignInStack} />
      <Stack.Screen name="Home" component={LazyHomeStack} />
    </Stack.Navigator>
  );
}

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { I18nManager, StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { AppStore } from '../state/appStore';
import { AlertHost } from '../ui/AlertHost';
import { navigationRef } from './navigationRef';

// Layout is right to left by hand; the platform's mirroring would flip it a second time.
I18nManager.allowRTL(false);
I18nManager.forceRTL(false);

const Stack = createNativeStackNavigator();

function ShellScreen({ title }: { title: string }) {
  return (
    <View style={styles.screen} testID="shell">
      <Text style={styles.title}>پارمو</Text>
      <Text style={styles.subtitle}>{title}</Text>
    </View>
  );
}

const SplashShell = () => <ShellScreen title="در حال آماده سازی" />;
const LoginShell = () => <ShellScreen title="ورود" />;

export function RootScreen() {
  return (
    <Provider store={AppStore}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Splash" component={SplashShell} />
          <Stack.Screen name="Login" component={LoginShell} />
        </Stack.Navigator>
      </NavigationContainer>
      <AlertHost />
      <Toast bottomOffset={100} position="bottom" />
    </Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 32, fontWeight: 'bold', textAlign: 'right', writingDirection: 'rtl' },
  subtitle: { fontSize: 18, marginTop: 12, textAlign: 'right', writingDirection: 'rtl' },
});

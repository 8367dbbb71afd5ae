import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { MenuProvider } from 'react-native-popup-menu';

import { DrawerNav } from './DrawerNav';
import type { HomeStackParamList } from '../../navigation/routes';

const Stack = createNativeStackNavigator<HomeStackParamList>();

/**
 * The home area, loaded only after sign-in with the gesture and animation code of the drawer, and the
 * popup-menu host: only home screens open menus, so the sign-in path need not load it.
 */
export default function HomeStack() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <MenuProvider>
        <Stack.Navigator initialRouteName="DrawerNav" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="DrawerNav" component={DrawerNav} />
        </Stack.Navigator>
      </MenuProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { theme } from '../../ui/theme';

// A separate chunk: the drawer's animation and gesture code would otherwise double what the sign-in
// path loads before its first screen.
const HomeStack = lazy(() => import('./HomeStack'));

export function LazyHomeStack() {
  return (
    <Suspense fallback={<View style={styles.loading} testID="home.loading" />}>
      <HomeStack />
    </Suspense>
  );
}

const styles = StyleSheet.create({ loading: { flex: 1, backgroundColor: theme.backgroundColor } });

import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets, type Metrics } from 'react-native-safe-area-context';

import { theme } from '../ui/theme';

function StatusBarStrip() {
  const { top } = useSafeAreaInsets();
  return (
    <>
      {/* Drawn edge to edge, so the bar is always translucent: the strip under it gives its colour. */}
      <StatusBar style="dark" />
      <View style={[styles.strip, { height: top }]} />
    </>
  );
}

/**
 * What every screen sits in. Known metrics let the provider draw its screens in the first commit instead
 * of after a measuring one; the page's own login (scripts/pageLogin/) is drawn in this same frame.
 */
export function RootFrame({ metrics, children }: { metrics: Metrics | null; children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <View style={styles.shell} testID="shell">
        <StatusBarStrip />
        {children}
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  // The closed drawer waits beside the page: unclipped it widens a phone browser's layout viewport, and
  // every dialog is then laid out off-screen.
  shell: { flex: 1, overflow: 'hidden' },
  strip: { backgroundColor: theme.mainColor },
});

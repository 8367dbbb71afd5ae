import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { I18nManager, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { screenFit } from '../platform/screenFit';
import { subscribeAlerts } from '../ui/alertQueue';
import { lazyDialog } from '../ui/lazyDialog';
import { theme } from '../ui/theme';
import { StartGate, useStartGateRestore } from './StartGate';

// Layout is right to left by hand; the platform's mirroring would flip it a second time.
try {
  I18nManager.allowRTL(false);
  I18nManager.forceRTL(false);
} catch {
  // A platform that cannot mirror has nothing to switch off.
}

// The alert host is fetched with the first alert, which waits in the queue until the host shows it.
const AlertHost = lazyDialog(async () => (await import('../ui/AlertHost')).AlertHost);

function AlertHostWhenAsked() {
  const [asked, setAsked] = useState(false);
  useEffect(() => subscribeAlerts((current) => current && setAsked(true)), []);
  return asked ? <AlertHost /> : null;
}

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

export function RootScreen() {
  // Before anything is rendered: a first commit held back is held from the root.
  useStartGateRestore();
  // Known metrics let the provider draw its screens in the first commit instead of after a measuring one.
  const [metrics] = useState(screenFit.initialMetrics);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <View style={styles.shell} testID="shell">
        <StatusBarStrip />
        {/* The splash, which has no text, holds the first screen until the faces are in. */}
        <StartGate />
      </View>
      <AlertHostWhenAsked />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  // The closed drawer waits beside the page: unclipped it widens a phone browser's layout viewport, and
  // every dialog is then laid out off-screen.
  shell: { flex: 1, overflow: 'hidden' },
  strip: { backgroundColor: theme.mainColor },
});

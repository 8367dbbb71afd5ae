import { useEffect, useState } from 'react';
import { I18nManager } from 'react-native';

import { screenFit } from '../platform/screenFit';
import { subscribeAlerts } from '../ui/alertQueue';
import { lazyDialog } from '../ui/lazyDialog';
import { RootFrame } from './RootFrame';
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

export function RootScreen() {
  // Before anything is rendered: a first commit held back is held from the root.
  useStartGateRestore();
  const [metrics] = useState(screenFit.initialMetrics);
  return (
    <RootFrame metrics={metrics}>
      {/* The splash, which has no text, holds the first screen until the faces are in. */}
      <StartGate />
      <AlertHostWhenAsked />
    </RootFrame>
  );
}

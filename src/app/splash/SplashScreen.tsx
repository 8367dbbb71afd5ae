import { useEffect } from 'react';

import type { SessionInitiator } from '../../auth/signInSession';
import { useAppFonts } from '../../ui/fonts';
import { startForeground } from '../foregroundStart';
import { SplashView } from './SplashView';

/** Restores the session through `initiator` once the faces are in (or have failed). */
export function SplashScreen({ initiator }: { initiator: SessionInitiator }) {
  const [fontsLoaded, fontsFailed] = useAppFonts();
  // The next screen would show its texts in a fallback face if it came before the fonts.
  const fontsSettled = fontsLoaded || fontsFailed !== null;

  // Clearing the stale marks needs no faces: it runs while they load.
  useEffect(() => void startForeground(), []);

  useEffect(() => {
    if (fontsSettled) void startForeground().then(() => initiator.getInitialData());
  }, [fontsSettled, initiator]);

  return <SplashView testID="splash" />;
}

import { useEffect } from 'react';

import type { RestoreRoute } from '../../auth/signInSession';
import { useSessionInitiator } from '../../auth/useSessionInitiator';
import { useAppFonts } from '../../ui/fonts';
import { startForeground } from '../foregroundStart';
import { SplashView } from './SplashView';

type SplashProps = { navigate: (route: RestoreRoute) => void };

export function SplashScreen({ navigate }: SplashProps) {
  const initiator = useSessionInitiator({ navigate });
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

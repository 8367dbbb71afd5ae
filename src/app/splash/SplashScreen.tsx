import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { useSessionInitiator } from '../../auth/useSessionInitiator';
import { useAppFonts } from '../../ui/fonts';
import { startForeground } from '../foregroundStart';
import { SplashView } from './SplashView';

export function SplashScreen() {
  const navigation = useNavigation();
  const initiator = useSessionInitiator(navigation);
  const [fontsLoaded, fontsFailed] = useAppFonts();
  // The splash stays mounted under every other screen: its pulse must not run there.
  const focused = useIsFocused();
  // The next screen would show its texts in a fallback face if it came before the fonts.
  const fontsSettled = fontsLoaded || fontsFailed !== null;

  // Clearing the stale marks needs no faces: it runs while they load.
  useEffect(() => void startForeground(), []);

  useFocusEffect(
    useCallback(() => {
      if (fontsSettled) void startForeground().then(() => initiator.getInitialData());
    }, [fontsSettled, initiator]),
  );

  return <SplashView testID="splash" pulsing={focused} />;
}

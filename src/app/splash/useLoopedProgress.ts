import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import { useScreenFocused } from './useScreenFocused';

// The browser has no native animation driver; phones run the loop off the JavaScript thread.
const useNativeDriver = Platform.OS !== 'web';

/**
 * A value running from 0 to 1 over and over, for busy indicators: only while its screen is in front, as a
 * screen kept mounted under a stack or behind a tab would otherwise animate for nobody.
 */
export function useLoopedProgress(durationMs: number): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  const focused = useScreenFocused();
  useEffect(() => {
    if (!focused) return undefined;
    const loop = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: durationMs, easing: Easing.linear, useNativeDriver }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, durationMs, focused]);
  return progress;
}

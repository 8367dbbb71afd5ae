import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { animationDriver } from '../platform/animationDriver';
import { useScreenFocused } from './useScreenFocused';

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
      Animated.timing(progress, {
        toValue: 1,
        duration: durationMs,
        easing: Easing.linear,
        useNativeDriver: animationDriver.useNativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, durationMs, focused]);
  return progress;
}

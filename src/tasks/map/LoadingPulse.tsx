/*
 * Covers its parent with a translucent white layer and a ring that grows and fades in a loop.
 */
import { StyleSheet, View } from 'react-native';

import { LoopedView } from '../../platform/loopedMotion';
import type { Loop } from '../../platform/loopedMotion/types';
import { useScreenFocused } from '../../ui/useScreenFocused';
import { theme } from '../../ui/theme';

/**
 * In each 900 ms round the 80-point ring grows from 32 to 112 points while fading to nothing, so
 * its jump back to the small size is not seen.
 */
const PULSE: Loop = {
  durationMs: 900,
  frames: [
    { at: 0, opacity: 0.9, scale: 0.4 },
    { at: 1, opacity: 0, scale: 1.4 },
  ],
};

/** A pulse over the whole screen while the map's tasks load or re-order. */
export function LoadingPulse() {
  const running = useScreenFocused();
  return (
    <View style={styles.cover} testID="map.loading">
      <LoopedView loop={PULSE} running={running} style={styles.ring} />
    </View>
  );
}

/**
 * The cover lies over its siblings and so also catches touches meant for them.
 */
const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.45)',
  },
  ring: { width: 80, height: 80, borderRadius: 40, backgroundColor: theme.mainColor },
});

/*
 * Shows a looping pulse inside a box of fixed size, so the layout around it does not move while
 * the disc grows. useScreenFocused decides whether the loop runs.
 */
import { StyleSheet, View } from 'react-native';

import { LoopedView } from '../platform/loopedMotion';
import type { Loop } from '../platform/loopedMotion/types';
import { useScreenFocused } from './useScreenFocused';

/**
 * The disc has no size at the first frame and no opacity at the last, so the jump back to the
 * start is not seen.
 */
const PULSE: Loop = {
  durationMs: 1000,
  frames: [
    { at: 0, opacity: 1, scale: 0 },
    { at: 1, opacity: 0, scale: 1 },
  ],
};

/** A disc that grows from the middle and fades, again and again. */
export function PulseIndicator({ color, size }: { color: string; size: number }) {
  const running = useScreenFocused();
  const disc = { width: size, height: size, borderRadius: size / 2, backgroundColor: color };
  return (
    <View style={[styles.box, { width: size, height: size }]} testID="splash.indicator">
      <LoopedView loop={PULSE} running={running} style={disc} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});

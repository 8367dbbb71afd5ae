import { StyleSheet, View } from 'react-native';

import { LoopedView } from '../platform/loopedMotion';
import type { Loop } from '../platform/loopedMotion/types';
import { useScreenFocused } from '../ui/useScreenFocused';

const BARS = 5;
const RISE: Loop = {
  durationMs: 1200,
  frames: [
    { at: 0, scaleY: 0.3 },
    { at: 0.25, scaleY: 1 },
    { at: 0.5, scaleY: 0.3 },
    { at: 1, scaleY: 0.3 },
  ],
};
/** Each bar rises a tenth of the loop after the one before it. */
const STAGGER_MS = RISE.durationMs / (BARS * 2);

/** Bars that rise and fall one after another, in place of a busy button's label. */
export function BarIndicator({ color, size = 22 }: { color: string; size?: number }) {
  const running = useScreenFocused();
  return (
    <View style={[styles.row, { height: size }]} testID="barIndicator">
      {Array.from({ length: BARS }, (_, i) => (
        <LoopedView
          key={i}
          loop={RISE}
          running={running}
          delayMs={i * STAGGER_MS}
          style={[styles.bar, { width: size / 6, backgroundColor: color }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  bar: { height: '100%', borderRadius: 2 },
});

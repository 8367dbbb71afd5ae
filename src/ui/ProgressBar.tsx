import { StyleSheet, View } from 'react-native';

import { LoopedView } from '../platform/loopedMotion';
import type { Loop } from '../platform/loopedMotion/types';
import { useScreenFocused } from './useScreenFocused';

// The segment is two fifths of the track: from one width before the track's start to its end is -1 to 2.5.
const RUN_ACROSS: Loop = {
  durationMs: 1100,
  frames: [
    { at: 0, shiftX: -1 },
    { at: 1, shiftX: 2.5 },
  ],
};

type ProgressBarProps = { color: string; width?: number | `${number}%`; height?: number; testID?: string };

/** A thin bar with a segment running across it: work under way whose length is unknown. */
export function ProgressBar({ color, width = '100%', height = 3, testID }: ProgressBarProps) {
  const running = useScreenFocused();
  return (
    <View style={[styles.track, { width, height, backgroundColor: color + '33' }]} testID={testID}>
      <LoopedView loop={RUN_ACROSS} running={running} style={[styles.segment, { backgroundColor: color }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { overflow: 'hidden', borderRadius: 2 },
  segment: { position: 'absolute', top: 0, bottom: 0, left: 0, width: '40%', borderRadius: 2 },
});
